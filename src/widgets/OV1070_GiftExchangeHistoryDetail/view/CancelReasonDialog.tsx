/*
 * Collects a cancel reason and hands it to the shared cubit, then follows the cubit's states to
 * lock, reopen or close itself. The page beneath listens to the same cubit, and the work is split:
 * this dialog handles the running and failed cancel, while the page closes the dialog after a
 * success. So no success branch exists here, and the controls stay locked until the page pops the
 * route.
 */
import { useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { GiftExchangeHistoryDetailCubit } from "../cubit/GiftExchangeHistoryDetailCubit";
import styles from "./GiftOrderDetail.module.css";

/** Asks why, then cancels order `id`; stays open under a field error, else closes on the outcome. */
export function CancelReasonDialog({ id }: { id: number }) {
  const t = useGiftTexts();
  const dialog = useRoute();
  const cubit = useBloc(GiftExchangeHistoryDetailCubit);
  const [reason, setReason] = useState("");
  const [error, setError] = useState("");
  const [cancelling, setCancelling] = useState(false);

  // A state other than these two, such as a reload of the order, leaves the dialog as it is.
  useBlocListener(cubit, (state) => {
    if (state.kind === "GiftExchangeHistoryDetailCanceling") setCancelling(true);
    if (state.kind !== "GiftExchangeHistoryDetailCancelFaild") return;
    setCancelling(false);
    // An error about the reason keeps the dialog open with the typed text, so the user can correct
    // it and confirm again.
    if (state.fieldError !== "") {
      setError(state.fieldError);
      return;
    }
    dialog.pop();
    FlushBarControl.showFlushbar(state.message || t.gift_detail_error, { type: "error" });
  });

  return (
    <div className={styles.reasonDialog}>
      <div className={styles.reasonTitleRow}>
        <h2 className={styles.reasonTitle}>{t.gift_detail_cancel_reason}</h2>
        <button
          type="button"
          className={styles.reasonClose}
          aria-label={t.gift_detail_close}
          disabled={cancelling}
          onClick={() => dialog.pop()}
        >
          ✕
        </button>
      </div>
      <MBasicTextField
        controller={reason}
        onChanged={setReason}
        ariaLabel={t.gift_detail_cancel_reason}
        keyboardType="multiline"
        minLines={3}
        maxLines={5}
        enable={!cancelling}
        isError={error !== ""}
        errorText={error === "" ? null : error}
      />
      <button
        type="button"
        className={styles.reasonConfirm}
        data-busy={cancelling || undefined}
        onClick={() => {
          // Clears the old field error first, so it doesn't stay on screen while the new attempt
          // runs.
          setError("");
          // The holder ignores a second tap while the first cancel runs.
          void cubit.cancelOrder(id, reason);
        }}
      >
        {t.gift_detail_confirm}
      </button>
    </div>
  );
}
