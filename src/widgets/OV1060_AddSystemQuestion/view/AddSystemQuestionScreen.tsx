import { useEffect, useId, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocRegistry, useBlocState } from "@/core/bloc";
import { DialogRoute, useNavigator, useRoute } from "@/core/navigation";
import { readSignIn } from "@/data/storedSignIn";
import { NavigationService } from "@/helpers/NavigationService";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MBasicTextField } from "@/widgets/commons/inputs";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { CaptureImageFrame } from "@/widgets/commons/photos/CaptureImageFrame";
import { PhotoTile } from "@/widgets/commons/photos/PhotoTile";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import { type FieldErrorMap, firstErrorField } from "@/widgets/OV1026_MakeQuestion/models/fieldErrors";
import { reloadSystemQuestions } from "@/widgets/OV1062_SystemQuestion/models/systemQuestionSeams";
import { AddSystemQuestionCubit } from "../cubit/AddSystemQuestionCubit";
import styles from "./AddSystemQuestion.module.css";
import { ThankYouDialog } from "./thankYou";

const TAG = "OV1060_AddSystemQuestion";
const CLOSE_AFTER_MS = 2000;
const report = (what: string) => (error: unknown) => logFailure(what, error);

export interface PickedPhoto {
  readonly id: number;
  readonly path: string;
}

/** Removes the first entry of `path`: of two equal paths, only one goes. */
export function withoutFirst(list: readonly PickedPhoto[], path: string): PickedPhoto[] {
  const at = list.findIndex((photo) => photo.path === path);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

const firstMessage = (errors: FieldErrorMap | undefined, key: string) => errors?.[key]?.[0];

/** A new question to the operator: topic, text and any number of photos. */
export function AddSystemQuestionScreen() {
  const t = useQuestionL10n();
  const cubit = useBloc(AddSystemQuestionCubit);
  const holders = useBlocRegistry();
  const state = useBlocState(cubit);
  const route = useRoute<boolean>();
  const navigator = useNavigator();
  const [title, setTitle] = useState("");
  const [content, setContent] = useState("");
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const photoIds = useRef(0);
  const [errors, setErrors] = useState<FieldErrorMap | undefined>(undefined);
  const form = useId();
  const titleField = useRef<HTMLDivElement>(null);
  const contentField = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearPhotoFolder(TAG).catch(report("Clearing the form's photos"));
    const unregister = registerPhotoSetter(TAG, (path) => cubit.setPhoto(path));
    return () => {
      unregister();
      clearTimeout(timer.current);
    };
  }, [cubit]);

  // The sent form closes wherever it stands: under the thanks, or under a screen the user went to meanwhile.
  const closeForm = () => navigator.removeRoute(route.route, true);

  const thankYou = async () => {
    const record = await readSignIn().catch(() => undefined);
    const name = record?.user?.info?.name ?? "";
    const dialog = new DialogRoute<void>({
      barrierDismissible: false,
      onWillPop: () => false,
      builder: () => <ThankYouDialog name={name} now={new Date()} />,
    });
    void navigator.push(dialog).catch(report("Showing the thanks"));
    // Over a screen the user went to meanwhile the navigator opens no thanks.
    if (!dialog.isActive) {
      closeForm();
      return;
    }
    timer.current = setTimeout(() => {
      navigator.removeRoute(dialog);
      closeForm();
    }, CLOSE_AFTER_MS);
  };

  useBlocListener(cubit, (next) => {
    if (next.kind === "PhotosChanged") {
      photoIds.current += 1;
      const photo = { id: photoIds.current, path: next.path };
      setPhotos((shown) => [...shown, photo]);
      return;
    }
    if (next.kind === "NoAddSystemQuestionLoading" || next.form !== form) return;
    if (next.kind === "AddSystemQuestionLoading") setErrors(undefined);
    else if (next.kind === "AddSystemQuestionFailed") {
      setErrors(next.errors);
      const field = firstErrorField(next.errors);
      if (field !== undefined) {
        (field === "title" ? titleField : contentField).current?.scrollIntoView({ block: "center" });
      } else {
        FlushBarControl.showFlushbar(next.message || t.add_sq_failed, { type: "error" });
      }
    } else if (next.kind === "AddSystemQuestionSuccess") {
      clearPhotoFolder(TAG).catch(report("Clearing the form's photos"));
      void thankYou();
      reloadSystemQuestions(holders).catch(report("Reloading the questions"));
    }
  });

  const edit = (key: string, value: string, set: (text: string) => void) => {
    set(value);
    if ((errors?.[key]?.length ?? 0) > 0) {
      const { [key]: _dropped, ...rest } = errors ?? {};
      setErrors(rest);
    }
  };

  const titleError = firstMessage(errors, "title");
  const contentError = firstMessage(errors, "content");
  return (
    <LoadingOverlay isLoading={state.kind === "AddSystemQuestionLoading"} className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom onPressed={() => NavigationService.closeRoute(route, true)} />
        <h1 className={styles.title}>{t.add_sq_title}</h1>
        <span />
      </header>
      <div className={styles.body}>
        <p className={styles.label}>
          {t.add_sq_topic} <span className={styles.mark}>(*)</span>
        </p>
        <div ref={titleField}>
          <MBasicTextField
            ariaLabel={t.add_sq_topic}
            hint={t.add_sq_topic_hint}
            fillColor="#FFFFFF"
            controller={title}
            onChanged={(text) => edit("title", text, setTitle)}
            isError={errors?.title !== undefined}
            errorText={titleError}
          />
        </div>
        <p className={styles.label}>
          {t.add_sq_content} <span className={styles.mark}>(*)</span>
        </p>
        <div ref={contentField}>
          <MBasicTextField
            ariaLabel={t.add_sq_content}
            hint={t.add_sq_content_hint}
            fillColor="#FFFFFF"
            minLines={15}
            controller={content}
            onChanged={(text) => edit("content", text, setContent)}
            isError={errors?.content !== undefined}
            errorText={contentError}
          />
        </div>
        <p className={styles.imageLabel}>{t.add_sq_image}</p>
        <div className={styles.photos}>
          <CaptureImageFrame screenCode={TAG} bordered />
          {photos.map(({ id, path }, index) => (
            <PhotoTile
              key={id}
              path={path}
              tag={TAG}
              label={`${t.add_sq_image} ${index + 1}`}
              onRemove={() => setPhotos((shown) => withoutFirst(shown, path))}
            />
          ))}
        </div>
        <div className={styles.grow} />
        <MRoundedButton
          text={t.add_sq_send}
          onPressed={() =>
            void cubit.createQuestion(
              { title, content },
              photos.map((photo) => photo.path),
              form,
            )
          }
        />
      </div>
    </LoadingOverlay>
  );
}
