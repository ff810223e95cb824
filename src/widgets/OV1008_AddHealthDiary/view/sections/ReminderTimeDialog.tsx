/*
 * Asks for a time of day in a modal dialog drawn into the page's body. The two pickers change a
 * local copy, which is shown as text above them and reaches the caller only through OK. Cancel, a
 * click on the backdrop, Escape and the back action all end in `onCancel`. The dialog does not
 * close itself: the caller has to stop rendering it after either callback.
 */
import { useEffect, useId, useState } from "react";
import { createPortal } from "react-dom";
import { useBackClosesOverlay } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { NumberPicker } from "@/widgets/commons/inputs/NumberPicker";
import styles from "./sections.module.css";

/**
 * Pads to two digits, so 7 and 5 read as "07:05"; a number that already has two stays as it is.
 */
const twoDigits = (n: number) => String(n).padStart(2, "0");

export interface ReminderTimeDialogProps {
  readonly hour: number;
  readonly minute: number;
  readonly onConfirm: (hour: number, minute: number) => void;
  readonly onCancel: () => void;
}

/** A 24-hour time of day: an hour wheel and a minute wheel; OK hands the time on, Cancel hands nothing. */
export function ReminderTimeDialog({ hour, minute, onConfirm, onCancel }: ReminderTimeDialogProps) {
  const t = useDiaryTexts();
  const common = useL10n();
  const titleId = useId();
  // The props give just the starting time; changing them while the dialog is open does not move
  // the wheels.
  const [chosen, setChosen] = useState({ hour, minute });

  // Android back closes the dialog, not the form under it.
  useBackClosesOverlay(true, onCancel);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") onCancel();
    };
    document.addEventListener("keydown", onKey);
    // Takes the listener off when the dialog goes or `onCancel` changes, so Escape never calls an
    // outdated callback.
    return () => document.removeEventListener("keydown", onKey);
  }, [onCancel]);

  // The body as target keeps the dialog out of the form's layout. Clicks inside the panel are
  // stopped there, as they would otherwise bubble to the backdrop and cancel.
  return createPortal(
    <div className={styles.backdrop} onClick={onCancel}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.dialog}
        onClick={(e) => e.stopPropagation()}
      >
        <p id={titleId} className={styles.dialogTitle}>
          {t.ds_time_title}
        </p>
        <p className={styles.dialogTime}>{`${twoDigits(chosen.hour)}:${twoDigits(chosen.minute)}`}</p>
        <NumberPicker
          label={t.ds_hour}
          value={chosen.hour}
          min={0}
          max={23}
          textOf={twoDigits}
          onChanged={(next) => setChosen((now) => ({ ...now, hour: next }))}
        />
        <NumberPicker
          label={t.ds_minute}
          value={chosen.minute}
          min={0}
          max={59}
          textOf={twoDigits}
          onChanged={(next) => setChosen((now) => ({ ...now, minute: next }))}
        />
        <div className={styles.dialogActions}>
          <button type="button" className={styles.textButton} onClick={onCancel}>
            {common.inputs_date_cancel}
          </button>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => onConfirm(chosen.hour, chosen.minute)}
          >
            {common.inputs_date_ok}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
