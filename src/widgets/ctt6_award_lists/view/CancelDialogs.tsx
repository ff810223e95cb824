/*
 * Draws the two dialogs about a prize that could not be handed over: one collects a reason and
 * photos and sends them, the other shows what was reported earlier. Both work on the
 * AwardsListsCubit that the caller passes in. Photos, field errors and the sending flag live in
 * the cubit's state, while the typed reason and the fetched report are kept locally. The report
 * dialog is pushed only after old photos are cleared; the information dialog is pushed while its
 * request is under way and picks its answer out of the cubit's states by award id.
 */
import { useId, useState } from "react";
import { logFailure } from "@/base/log";
import { useBlocListener, useBlocState } from "@/core/bloc";
import { DialogRoute, type Navigator, useRoute, useWillPop } from "@/core/navigation";
import { useAwardTexts } from "@/l10n/texts/awardScreenTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { PhotoList } from "@/widgets/commons/image/PhotoList";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { ListSpinner } from "@/widgets/commons/list";
import type { AwardsListsCubit } from "../cubit/AwardsListsCubit";
import { GetDetailErrorState, GetDetailSuccessState, SuccessAbortState } from "../cubit/AwardsListsState";
import styles from "./AwardsLists.module.css";

const TAG = "ctt6_award_lists";

/**
 * The `id` lands on the heading so that the surrounding dialog can name itself through
 * aria-labelledby. Both dialogs carry the same title; the closing action comes from the caller
 * because each one pops its own route.
 */
function TitleRow({ id, onClose }: { id: string; onClose: () => void }) {
  const t = useAwardTexts();
  return (
    <div className={styles.dialogTitleRow}>
      <h2 id={id} className={styles.dialogTitle}>
        {t.award_cancel_title}
      </h2>
      <button type="button" className={styles.dialogClose} aria-label={t.award_close} onClick={onClose}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

function CancelAwardForm({ cubit, id }: { cubit: AwardsListsCubit; id: number | undefined }) {
  const t = useAwardTexts();
  const dialog = useRoute<void>();
  const titleId = useId();
  const state = useBlocState(cubit);
  // Null until the first keystroke, so an untouched field is sent as note null, whereas text typed
  // and deleted again is sent as "".
  const [reason, setReason] = useState<string | null>(null);
  const sending = state.isSubLoading === true;
  // Only the first message of a field is shown. An absent list and an empty one both give
  // undefined, which counts as no error below.
  const noteError = state.submitErr?.note?.[0];
  const photoError = state.submitErr?.award_fail_images?.[0];
  const images = state.images ?? [];

  // Refuses the pop while a report is being sent. It reads cubit.state when asked instead of using
  // `sending`, which is only as fresh as the last render.
  useWillPop(() => cubit.state.isSubLoading !== true);
  useBlocListener(cubit, (next) => {
    if (!(next instanceof SuccessAbortState)) return;
    // Only while the report is still on top: a dialog closed earlier leaves the list as it is.
    if (dialog.pop()) FlushBarControl.showFlushbar(t.award_done);
  });

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <TitleRow id={titleId} onClose={() => dialog.pop()} />
      <div className={styles.dialogBody}>
        <MBasicTextField
          title={t.award_cancel_reason}
          isRequired
          controller={reason ?? ""}
          enable={!sending}
          isError={noteError !== undefined}
          errorText={noteError}
          onChanged={(text) => {
            setReason(text);
            // Clears only the reason's messages, and only when there are some, so ordinary typing
            // does not call the cubit on every keystroke. A photo error stays.
            if ((state.submitErr?.note?.length ?? 0) > 0) cubit.clearFieldError("note");
          }}
        />
        <p className={styles.dialogLabel}>
          {t.award_image} <span className={styles.required}>*</span>
        </p>
        <PhotoList
          imageItems={images.map((image) => ({ isLocal: true, image }))}
          isMax={images.length >= 3}
          screenCode={TAG}
          isError={photoError !== undefined}
          errText={photoError}
          isDisable={sending}
          onDeletePhoto={(_image, index, _tag, isLocal) => {
            // The items above are mapped one to one from state.images, so the index can go
            // straight to the cubit. It is compared with undefined because 0, the first photo, is
            // a valid index.
            if (isLocal && index !== undefined) cubit.deleteImage(index);
          }}
        />
        <div className={styles.dialogButton}>
          <MRoundedButton
            text={t.award_send}
            disabled={sending}
            onPressed={() => void cubit.onAbortSubmit({ id, note: reason })}
          />
        </div>
      </div>
    </div>
  );
}

/** The report that a prize could not be handed over, for the award `id`. */
export function _showCancelAwardDialog(
  navigator: Navigator,
  cubit: AwardsListsCubit,
  id: number | undefined,
): void {
  // The cubit outlives a dialog, so photos left from an earlier report are cleared before the form
  // is pushed. If clearing fails, no dialog opens and the error is only logged.
  void cubit
    .clearPhotos()
    .then(() =>
      navigator.push(
        new DialogRoute<void>({
          barrierDismissible: false,
          builder: () => <CancelAwardForm cubit={cubit} id={id} />,
        }),
      ),
    )
    .catch((error: unknown) => logFailure("Opening the failure report", error));
}

/**
 * What the information dialog draws. `photos` stays null until a successful answer; `loading` is
 * tested before `error`, so the spinner wins over the other two.
 */
interface InfoValues {
  readonly loading: boolean;
  readonly error: boolean;
  readonly reason: string;
  readonly photos: readonly string[] | null;
}

function CancelInfo({ cubit, id }: { cubit: AwardsListsCubit; id: number | undefined }) {
  const t = useAwardTexts();
  const dialog = useRoute<void>();
  const titleId = useId();
  // Starts as loading because the opener has already asked for the details by the time this is
  // drawn.
  const [values, setValues] = useState<InfoValues>({ loading: true, error: false, reason: "", photos: null });

  // The answer is copied into local state, so states the shared cubit emits later for other work
  // do not replace what is shown.
  useBlocListener(cubit, (next) => {
    // Only this award's answer: a late one of another dialog shows nowhere.
    if (next instanceof GetDetailSuccessState && next.awardId === id) {
      // An answer without `confirm_award` is no error: it gives an empty reason and no photos.
      const confirm = next.awardDetail.data?.confirm_award;
      // Photo entries that are not strings are dropped, so ["a.jpg", null] becomes ["a.jpg"].
      setValues({
        loading: false,
        error: false,
        reason: confirm?.note ?? "",
        photos: (confirm?.awards_fail_image ?? []).filter((url): url is string => typeof url === "string"),
      });
    } else if (next instanceof GetDetailErrorState && next.awardId === id) {
      // Reason and photos are kept but not drawn while `error` is set; a later success for the
      // same award would replace them all.
      setValues((old) => ({ ...old, loading: false, error: true }));
    }
  });

  let body: React.ReactNode;
  if (values.loading) body = <ListSpinner />;
  else if (values.error) body = <p className={styles.dialogText}>{t.award_error}</p>;
  else {
    body = (
      <>
        <h3 className={styles.dialogHeading}>{t.award_cancel_reason}</h3>
        <p className={styles.dialogText}>{values.reason}</p>
        <p className={styles.dialogLabel}>{t.award_image}</p>
        <PhotoList
          imageItems={(values.photos ?? []).map((image) => ({ isLocal: false, image }))}
          isMax
          readOnly
          screenCode={TAG}
          onDeletePhoto={() => undefined}
        />
      </>
    );
  }
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <TitleRow id={titleId} onClose={() => dialog.pop()} />
      <div className={styles.dialogBody}>{body}</div>
    </div>
  );
}

/** What was reported for the failed hand-over of the award `id`. */
export function _showCancelInfoDialog(
  navigator: Navigator,
  cubit: AwardsListsCubit,
  id: number | undefined,
): void {
  // Not awaited, so the dialog can open with its spinner at once. The result reaches it through
  // the cubit's states, not through this call.
  void cubit.getDetail({ id });
  navigator
    .push(
      new DialogRoute<void>({
        barrierDismissible: true,
        builder: () => <CancelInfo cubit={cubit} id={id} />,
      }),
    )
    .catch((error: unknown) => logFailure("Opening the failure information", error));
}
