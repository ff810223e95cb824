/*
 * Asks for the reason of a cancellation and hands it to its opener, which sends it. The typed text
 * and the error live here, while being busy and being refused are read from the shared detail
 * cubit. Sending does not close the dialog: it stays open and locked until the cubit answers, and
 * a refusal unlocks it with the typed text still there.
 */
import { useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { OrderHistoryDetailsCubit } from "../cubit/OrderHistoryDetailsCubit";
import styles from "./OrderHistoryDetails.module.css";

export interface CancelDialogProps {
  readonly onClose: () => void;
  readonly onSend: (reason: string) => void;
}

/** The reason for a cancellation; a refused reason's message shows under the field. */
export function CancelDialog({ onClose, onSend }: CancelDialogProps) {
  const t = useOrderTexts();
  const cubit = useBloc(OrderHistoryDetailsCubit);
  const state = useBlocState(cubit);
  const [reason, setReason] = useState("");
  const [error, setError] = useState("");
  const busy = state.isLoading === true;
  // A refusal already shown in the flush bar carries an empty message, which leaves the field
  // without an error.
  useBlocListener(cubit, (next) => {
    if (next.kind === "CancelFail") setError(next.message ?? "");
  });
  return (
    <div className={styles.cancelDialog} role="dialog" aria-label={t.order_cancel_reason_title}>
      <div className={styles.cancelTitle}>
        <strong>{t.order_cancel_reason_title}</strong>
        <button
          type="button"
          className={busy ? styles.closeIconBusy : styles.closeIcon}
          aria-label={t.order_close}
          disabled={busy}
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <MBasicTextField
        ariaLabel={t.order_cancel_reason_title}
        controller={reason}
        onChanged={setReason}
        minLines={5}
        maxLines={10}
        enable={!busy}
        isError={error !== ""}
        errorText={error === "" ? null : error}
      />
      <MRoundedButton
        text={t.order_send_request}
        disabled={busy}
        onPressed={() => {
          // Clears the last refusal before the new attempt, so its message does not stand under
          // the field while the request runs.
          setError("");
          (document.activeElement as HTMLElement | null)?.blur();
          onSend(reason);
        }}
      />
    </div>
  );
}
