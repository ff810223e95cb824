/*
 * Lets the user enter an hour and a minute in a modal laid over the page. The state is the raw
 * text of the two fields; each render parses it with readTimePart, and the result decides the
 * error style, whether OK is enabled and whether confirm calls out. The dialog does not close
 * itself: it calls onConfirm or onCancel, and the caller must stop rendering it.
 */
import { useEffect, useId, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useBackClosesOverlay } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import styles from "./DatePickerDialog.module.css";
import time from "./TimePickerDialog.module.css";

/** A time of day on the 24-hour clock. */
interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerDialogProps {
  /** Where the picker opens. */
  initialTime: TimeOfDay;
  /** The dialog's heading and the names of its two fields. */
  labels: { readonly title: string; readonly hour: string; readonly minute: string };
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
}

/**
 * Pads to two places, so 7 becomes "07".
 */
const twoDigits = (value: number) => String(value).padStart(2, "0");

/** A whole number in [0, max] from up to two typed digits; none otherwise. */
export function readTimePart(text: string, max: number): number | undefined {
  // Also turns away the empty string, which Number would otherwise read as 0.
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  // The limit is inclusive: with max 23, "23" gives 23 and "24" gives undefined.
  return value <= max ? value : undefined;
}

/**
 * A modal 24-hour time picker, the date picker's companion: hour and minute typed or stepped with the arrow
 * keys (wrapping round). OK hands the time on; Cancel, Escape or Android back hand nothing.
 */
export function TimePickerDialog({ initialTime, labels, onConfirm, onCancel }: TimePickerDialogProps) {
  const t = useL10n();
  const titleId = useId();
  // Kept as text, not as a number, so a field can be empty or half typed during editing.
  // initialTime is read on the first render only.
  const [hour, setHour] = useState(twoDigits(initialTime.hour));
  const [minute, setMinute] = useState(twoDigits(initialTime.minute));
  const hourRef = useRef<HTMLInputElement>(null);
  const hourValue = readTimePart(hour, 23);
  const minuteValue = readTimePart(minute, 59);

  useBackClosesOverlay(true, onCancel);

  // Depends on onCancel: a new function identity runs the whole effect again, focus and selection
  // included, so a stable callback leaves the focus where the user put it.
  useEffect(() => {
    hourRef.current?.focus();
    // With the text selected, the first typed digit replaces the prefilled hour instead of running
    // into the two-character limit.
    hourRef.current?.select();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault();
        onCancel();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [onCancel]);

  const confirm = () => {
    // Enter in a field gets here even while OK is disabled, so validity is checked again.
    if (hourValue !== undefined && minuteValue !== undefined)
      onConfirm({ hour: hourValue, minute: minuteValue });
  };

  const field = (
    label: string,
    value: string,
    set: (text: string) => void,
    max: number,
    ref?: React.Ref<HTMLInputElement>,
  ) => {
    const valid = readTimePart(value, max) !== undefined;
    return (
      <label className={time.part}>
        <span className={styles.entryLabel}>{label}</span>
        <input
          ref={ref}
          className={`${styles.entryInput} ${time.digits} ${valid ? "" : styles.entryError}`}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          maxLength={2}
          value={value}
          aria-invalid={valid ? undefined : true}
          onChange={(e) => set(e.target.value.replace(/\D/g, "").slice(0, 2))}
          onKeyDown={(e) => {
            const step = e.key === "ArrowUp" ? 1 : e.key === "ArrowDown" ? -1 : 0;
            if (step !== 0) {
              e.preventDefault();
              // Empty or out-of-range text counts as 0, so ArrowUp in an empty field gives "01".
              const current = readTimePart(value, max) ?? 0;
              // Adding max + 1 keeps the left side from going negative, since % keeps the sign in
              // JavaScript. For minutes, 0 stepped down is (0 - 1 + 60) % 60 = 59, and 59 stepped
              // up is 120 % 60 = 0.
              set(twoDigits((current + step + max + 1) % (max + 1)));
            } else if (e.key === "Enter") {
              e.preventDefault();
              confirm();
            }
          }}
        />
      </label>
    );
  };

  // A click on the backdrop cancels. The inner dialog stops propagation, or clicks on its own
  // fields would bubble up and cancel too.
  return createPortal(
    <div className={styles.backdrop} onClick={onCancel}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.dialog}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.header}>
          <div id={titleId} className={styles.help}>
            {labels.title}
          </div>
        </div>
        <div className={time.row}>
          {field(labels.hour, hour, setHour, 23, hourRef)}
          <span className={time.colon}>:</span>
          {field(labels.minute, minute, setMinute, 59)}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.textButton} onClick={onCancel}>
            {t.inputs_date_cancel}
          </button>
          <button
            type="button"
            className={styles.textButton}
            disabled={hourValue === undefined || minuteValue === undefined}
            onClick={confirm}
          >
            {t.inputs_date_ok}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
