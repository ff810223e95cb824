import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocRegistry, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { readSignIn } from "@/data/storedSignIn";
import { Helpers } from "@/helpers/Helpers";
import { NavigationService } from "@/helpers/NavigationService";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { HtmlContent } from "@/widgets/commons/html";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { ListSpinner } from "@/widgets/commons/list";
import { CaptureImageFrame } from "@/widgets/commons/photos/CaptureImageFrame";
import { showFullScreenPhotoSliderV3 } from "@/widgets/commons/photos/openPhotos";
import { PhotoTile } from "@/widgets/commons/photos/PhotoTile";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import {
  type DataSystemQuestionDetail,
  filesOf,
} from "@/widgets/OV1062_SystemQuestion/models/SystemQuestionModels";
import { reloadSystemQuestions } from "@/widgets/OV1062_SystemQuestion/models/systemQuestionSeams";
import { SystemQuestionDetailCubit } from "../cubit/SystemQuestionDetailCubit";
import styles from "./SystemQuestionDetail.module.css";

const TAG = "OV1061_SystemQuestionDetail";
export const REFRESH_MS = 60_000;
const CLOSED = 4;
const report = (what: string) => (error: unknown) => logFailure(what, error);

const isShown = (message: DataSystemQuestionDetail): boolean =>
  (message.content ?? null) !== null || filesOf(message).length > 0;

/** Keys for a list of paths that may repeat: the path and how often it came before. */
function photoKeys(paths: readonly string[]): [string, string][] {
  const seen = new Map<string, number>();
  return paths.map((path) => {
    const count = seen.get(path) ?? 0;
    seen.set(path, count + 1);
    return [`${path}#${count}`, path];
  });
}

function saidAt(value: string | undefined): string {
  try {
    return Helpers.formatDate(value, "dd/MM/yyyy HH:mm");
  } catch {
    return "";
  }
}

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </svg>
  );
}

function Images({ message }: { message: DataSystemQuestionDetail }) {
  const paths = filesOf(message).flatMap((file) => (file.path ? [file.path] : []));
  return (
    <>
      {paths.map((path) => (
        <button
          key={path}
          type="button"
          className={styles.image}
          onClick={() =>
            showFullScreenPhotoSliderV3([path], {
              fromUrl: true,
              imgID: String(message.id ?? Date.now() * 1000),
            })
          }
        >
          <NetworkImageFrame url={path} width="100%" height={160} fit="cover" />
        </button>
      ))}
    </>
  );
}

function Message({
  message,
  avatar,
  operatorAvatar,
}: {
  message: DataSystemQuestionDetail;
  avatar: string;
  operatorAvatar: string | undefined;
}) {
  if (message.owner === "user") {
    return (
      <div>
        <div className={`${styles.row} ${styles.mine}`} data-owner="user">
          <span className={styles.spacer} />
          <div className={styles.column}>
            <Images message={message} />
            {message.content != null ? <div className={styles.bubbleMine}>{message.content}</div> : null}
          </div>
          <span className={styles.disc}>{avatar ? <img src={avatar} alt="" /> : null}</span>
        </div>
        <div className={styles.time}>{saidAt(message.said_at)}</div>
      </div>
    );
  }
  return (
    <div className={styles.row} data-owner="operator">
      <span className={`${styles.disc} ${styles.operatorDisc}`}>
        {operatorAvatar ? <img src={operatorAvatar} alt="" /> : <PersonIcon />}
      </span>
      <div className={styles.column}>
        <Images message={message} />
        <HtmlContent className={styles.bubbleOperator} html={message.content ?? ""} />
      </div>
      <span className={styles.spacer} />
    </div>
  );
}

/** One conversation with the operator, reloaded every minute while it is open. */
export function SystemQuestionDetailScreen({ questionId }: { questionId: number | undefined }) {
  const t = useQuestionL10n();
  const cubit = useBloc(SystemQuestionDetailCubit);
  const holders = useBlocRegistry();
  const state = useBlocState(cubit);
  const route = useRoute<boolean>();
  const [avatar, setAvatar] = useState("");
  const [text, setText] = useState("");
  const conversation = useRef<HTMLDivElement>(null);

  useEffect(() => {
    cubit.open(questionId);
    cubit.clearPhoto();
    clearPhotoFolder(TAG).catch(report("Clearing the reply photos"));
    const unregister = registerPhotoSetter(TAG, (path) => cubit.setPhoto(path));
    let live = true;
    readSignIn()
      .then((record) => live && setAvatar(record?.user?.info?.avatar ?? ""))
      .catch(report("Reading the user's avatar"));
    if (questionId === undefined) return unregister;
    void cubit.getQuestionDetail(questionId);
    const timer = setInterval(() => {
      // A load still running answers for this tick.
      if (!cubit.isLoading) void cubit.getQuestionDetail(questionId);
    }, REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
      unregister();
    };
  }, [cubit, questionId]);

  useBlocListener(cubit, (next) => {
    if (next.kind === "SystemQuestionDetailSendFailed")
      FlushBarControl.showFlushbar(next.message ?? "", { type: "error" });
  });

  const messages = cubit.messages.filter(isShown);
  const newest = messages[0]?.id;
  useLayoutEffect(() => {
    // Newest at the bottom: a new message brings the view down to it.
    const element = conversation.current;
    if (newest !== undefined && element) element.scrollTop = element.scrollHeight;
  }, [newest]);

  const send = async () => {
    const content = text.trim();
    if (content === "" && cubit.photos.length === 0) return;
    if (cubit.isSending) return;
    const sent = await cubit.sendQuestion({
      question_id: questionId ?? null,
      content: content === "" ? null : content,
    });
    // Only a sent reply takes a new id: a reload or a photo between a lost answer and its retry keeps it.
    if (sent) {
      setText("");
    }
  };

  const question = cubit.question;
  const area = () => {
    if (messages.length > 0) {
      return (
        <div className={styles.conversation} ref={conversation} data-testid="conversation">
          {messages.map((message, index) => (
            <Message
              key={message.id ?? `m-${index}`}
              message={message}
              avatar={avatar}
              operatorAvatar={cubit.avatar}
            />
          ))}
        </div>
      );
    }
    if (state.kind === "SystemQuestionDetailLoading" || cubit.isLoading)
      return (
        <div className={styles.center}>
          <ListSpinner />
        </div>
      );
    return <div className={styles.center}>{t.sq_no_data}</div>;
  };

  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom
          onPressed={() => {
            NavigationService.closeRoute(route, true);
            reloadSystemQuestions(holders).catch(report("Reloading the questions"));
          }}
        />
        <h1 className={styles.title}>
          {t.sqd_question} #{question?.code ?? ""}
        </h1>
        <span />
      </header>
      <div className={styles.header}>
        <h2>{question?.title ?? ""}</h2>
        <p>{question?.content ?? ""}</p>
      </div>
      {area()}
      <div className={styles.footer}>
        {question?.status === CLOSED ? (
          <p className={styles.closed}>{t.sqd_closed}</p>
        ) : (
          <div className={styles.bar}>
            <CaptureImageFrame screenCode={TAG} width={45} height={45} radius={45} icon={<ClipIcon />} />
            <div className={styles.box}>
              <div className={styles.strip}>
                {photoKeys(cubit.photos).map(([key, path], index) => (
                  <PhotoTile
                    key={key}
                    path={path}
                    tag={TAG}
                    width={75}
                    height={85}
                    label={`${t.add_sq_image} ${index + 1}`}
                    onRemove={() => cubit.clearPhoto({ img: path })}
                  />
                ))}
              </div>
              <input
                className={styles.input}
                value={text}
                placeholder={t.sqd_reply_hint}
                aria-label={t.sqd_reply_hint}
                onChange={(event) => setText(event.target.value)}
              />
            </div>
            <button type="button" className={styles.send} aria-label={t.sqd_send} onClick={() => void send()}>
              <SendIcon />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

function ClipIcon() {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true" style={{ color: "#FF4F71" }}>
      <path
        d="M16.5 6.5l-7.8 7.8a2 2 0 0 0 2.8 2.8l8-8a4 4 0 0 0-5.7-5.7l-8.2 8.2a6 6 0 0 0 8.5 8.5l7-7"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function SendIcon() {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true">
      <path d="M3 20l18-8L3 4v6l12 2-12 2z" fill="currentColor" />
    </svg>
  );
}
