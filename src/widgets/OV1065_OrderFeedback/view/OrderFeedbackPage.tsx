/*
 * Renders the feedback form and ties it to its cubit. The two texts live in local state and are
 * handed over on sending, while the photo, the errors and the loading flag come from the cubit's
 * state. A photo arrives through a setter registered under the form's tag, the same tag the
 * capture frame is given. Outcomes are handled in a listener, by the class of the next state, and
 * not during render.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { LocalImageFrame } from "@/widgets/commons/image/LocalImageFrame";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { CaptureImageFrame } from "@/widgets/commons/photos/CaptureImageFrame";
import { photoUrl } from "@/widgets/commons/photos/photoFiles";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import { FEEDBACK_TAG, OrderfeedbackCubit } from "../cubit/OrderfeedbackCubit";
import { InvalidState, SuccessState } from "../cubit/OrderfeedbackState";
import styles from "./OrderFeedback.module.css";

/** The fields the form scrolls to, in its order. */
const FIELD_ORDER = ["title", "content", "image"] as const;

/** The first field the server named that the form has, in the order of its errors. */
export function firstFieldInError(errors: Readonly<Record<string, readonly string[]>> | undefined) {
  // The cast is needed because `includes` on the literal tuple accepts only its own three names,
  // while a server key can be any string. The type predicate then narrows the result to those
  // names or undefined.
  return Object.keys(errors ?? {}).find((key): key is (typeof FIELD_ORDER)[number] =>
    (FIELD_ORDER as readonly string[]).includes(key),
  );
}

/** Feedback after an order: a title, a text and one photo, sent to the operator as a question. */
export function OrderFeedbackPage() {
  const t = useOrderTexts();
  const cubit = useBloc(OrderfeedbackCubit);
  const state = useBlocState(cubit);
  const route = useRoute<boolean>();
  const [title, setTitle] = useState("");
  const [content, setContent] = useState("");
  // Maps a field name to its wrapper element. Being a ref, it can be filled without a render;
  // entries are null while nothing is mounted, hence the optional call when scrolling.
  const fields = useRef<Record<string, HTMLDivElement | null>>({});

  useEffect(() => {
    // The blank state is emitted synchronously, before the setter is registered, so this reset
    // cannot wipe a photo delivered through it.
    void cubit.init();
    // What registerPhotoSetter returns becomes the effect's cleanup, run when the page unmounts or
    // the cubit changes.
    return registerPhotoSetter(FEEDBACK_TAG, (path) => cubit.setPhoto(path));
  }, [cubit]);

  useBlocListener(cubit, (next) => {
    // NewState and the plain state match neither branch, so typing, photo changes and the loading
    // step cause no scroll and no pop.
    if (next instanceof InvalidState) {
      const field = firstFieldInError(next.errors);
      if (field) fields.current[field]?.scrollIntoView({ block: "start" });
    } else if (next instanceof SuccessState) {
      // The value true tells the opener that the send was accepted; the back button pops without a
      // value.
      route.pop(true);
      FlushBarControl.showFlushbar(next.message ?? t.order_successful);
    }
  });

  const errorOf = (field: string) => {
    // Only a field's first message is shown. An empty list counts as no error here, so `{ title:
    // [] }` gives undefined.
    const list = state.errors?.[field];
    return list && list.length > 0 ? list[0] : undefined;
  };
  // Builds the change handler of one field. The cubit is told only while that field shows an
  // error, so ordinary typing emits no state.
  const onType = (field: string, set: (text: string) => void) => (text: string) => {
    set(text);
    if (errorOf(field) !== undefined) cubit.markErrorResoved(field);
  };
  // An empty path, left by clearPhoto, is falsy like a missing one, so the capture frame comes
  // back after a delete.
  const photo = state.photo;
  const imageError = errorOf("image");

  return (
    <LoadingOverlay isLoading={state.isLoading === true} className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom onPressed={() => route.pop()} />
        <h1 className={styles.title}>{t.order_feedback}</h1>
        <span />
      </header>
      <main className={styles.form}>
        <div
          ref={(node) => {
            // This callback is new on each render, so React calls it with null and then with the
            // node again; the entry is filled once the commit is done.
            fields.current.title = node;
          }}
        >
          <MBasicTextField
            title={t.order_feedback_title_label}
            hint={t.order_feedback_title_hint}
            isImportant
            controller={title}
            onChanged={onType("title", setTitle)}
            isError={errorOf("title") !== undefined}
            errorText={errorOf("title") ?? null}
          />
        </div>
        <div
          ref={(node) => {
            fields.current.content = node;
          }}
        >
          <MBasicTextField
            title={t.order_feedback_content_label}
            hint={t.order_feedback_content_hint}
            isImportant
            minLines={10}
            controller={content}
            onChanged={onType("content", setContent)}
            isError={errorOf("content") !== undefined}
            errorText={errorOf("content") ?? null}
          />
        </div>
        <div
          ref={(node) => {
            // The wrapper surrounds either frame, so an image error has a scroll target with or
            // without a photo.
            fields.current.image = node;
          }}
          className={styles.photoBlock}
        >
          <span className={styles.label}>{t.order_feedback_image}</span>
          {photo ? (
            <LocalImageFrame
              image={photoUrl(photo)}
              fit="cover"
              showDelete
              onDelete={() => cubit.clearPhoto()}
              alt={t.order_feedback_image}
            />
          ) : (
            <CaptureImageFrame isError={imageError !== undefined} bordered screenCode={FEEDBACK_TAG} />
          )}
          {imageError !== undefined ? <p className={styles.error}>{imageError}</p> : null}
        </div>
        <MRoundedButton
          text={t.order_feedback_send}
          onPressed={() => void cubit.submitFeedback({ title, content })}
        />
      </main>
    </LoadingOverlay>
  );
}
