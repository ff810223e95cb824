/*
 * Lets the user write a title and a text for one doctor and send them through the app-wide cubit.
 * The texts live in the screen, while loading and field errors come from the cubit's state.
 * Nothing is checked before sending: empty texts go out too, and the server's errors come back to
 * mark the fields. On success the screen closes with true, which tells the hub to reload its
 * questions, and the point balance is fetched again.
 */
import { useId, useRef, useState } from "react";
import coin from "@/assets/images/coin.svg";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { notificationHooks } from "@/services/notificationHooks";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MBasicTextField } from "@/widgets/commons/inputs";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { AddQuestionCubit } from "../cubit/AddQuestionCubit";
import { type FieldErrorMap, firstErrorField } from "../models/fieldErrors";
import type { MakeQuestionArgument } from "../models/MakeQuestionArgument";
import styles from "./MakeQuestion.module.css";

/**
 * An empty list counts as no error. It can occur because `fieldErrorMapOf` drops entries that are
 * not texts: `{ title: [5] }` becomes `{ title: [] }`, and the title is then not marked.
 */
const firstMessage = (errors: FieldErrorMap | undefined, key: string) => {
  const list = errors?.[key];
  return list && list.length > 0 ? list[0] : undefined;
};

/** The ask form: one question to the chosen doctor, paid in points. */
export function MakeQuestionScreen({ argument }: { argument: MakeQuestionArgument }) {
  const t = useQuestionL10n();
  const cubit = useBloc(AddQuestionCubit);
  const state = useBlocState(cubit);
  const route = useRoute<boolean>();
  const [title, setTitle] = useState("");
  const [content, setContent] = useState("");
  // Marks this mounted form's sends; it stays the same between renders, so the listener can match
  // an answer to the form that asked.
  const form = useId();
  // The refs wrap the fields in plain elements, which gives the listener something to scroll to.
  const titleField = useRef<HTMLDivElement>(null);
  const contentField = useRef<HTMLDivElement>(null);

  useBlocListener(cubit, (next) => {
    // The holder is app-wide: a late answer to another form's send is not this form's.
    if (next.form !== form) return;
    // Only a failed send scrolls. Removing an error while typing emits "NewState", so the page
    // does not move under the user's hands.
    if (next.kind === "InvalidState") {
      // Undefined when the errors name no field of this form, for example only `point`; the page
      // then stays where it is and the message bar alone tells of the failure.
      const field = firstErrorField(next.errors);
      if (field !== undefined)
        (field === "title" ? titleField : contentField).current?.scrollIntoView({ block: "start" });
    } else if (next.kind === "CreateSuccessState") {
      // True is the result the hub waits for; the back button closes the route without a value, so
      // leaving the form does not reload the list.
      NavigationService.closeRoute(route, true);
      FlushBarControl.showFlushbar(next.message, { type: "success" });
      // The question has just been paid for, so the balance shown elsewhere is out of date. A
      // failed reload is only logged, because the question itself was sent.
      notificationHooks.unreadCount
        .getPoint()
        .catch((error: unknown) => logFailure("Reloading the balance", error));
    }
  });

  // Stores the text and clears the field's error on the first change. The length check keeps later
  // keystrokes from emitting a state each time, which would redraw everything listening to the
  // shared cubit.
  const edit = (field: string, value: string, set: (text: string) => void) => {
    set(value);
    if ((state.errors?.[field]?.length ?? 0) > 0) cubit.markErrorResoved(field);
  };

  // Only the first message of each field is shown, even when the server sends several.
  const titleError = firstMessage(state.errors, "title");
  const contentError = firstMessage(state.errors, "content");
  return (
    <LoadingOverlay isLoading={state.isLoading === true} className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom onPressed={() => NavigationService.closeRoute(route)} />
        <h1 className={styles.title}>{t.ask_title}</h1>
        <span />
      </header>
      <div className={styles.body}>
        <div className={styles.cost}>
          <span>{t.ask_point_used}</span>
          <span className={styles.price}>
            {argument.pointForAnswer ?? ""}
            <img className={styles.coin} src={coin} alt="" />
          </span>
        </div>
        <p className={styles.addressee}>
          {t.ask_to_doctor} <b>{argument.doctorName ?? ""}</b>
        </p>
        <div ref={titleField}>
          <MBasicTextField
            title={t.ask_field_title}
            hint={t.ask_field_title_hint}
            controller={title}
            onChanged={(text) => edit("title", text, setTitle)}
            isError={titleError !== undefined}
            errorText={titleError}
          />
        </div>
        <div ref={contentField}>
          <MBasicTextField
            title={t.ask_field_content}
            hint={t.ask_field_content_hint}
            controller={content}
            minLines={10}
            onChanged={(text) => edit("content", text, setContent)}
            isError={contentError !== undefined}
            errorText={contentError}
          />
        </div>
        <div className={styles.send}>
          <MRoundedButton
            text={t.ask_send}
            onPressed={() =>
              void cubit.createQuestions({ doctor_id: argument.doctorId, title, content }, form)
            }
          />
        </div>
      </div>
    </LoadingOverlay>
  );
}
