import { useRef, useState } from "react";
import eventNoteIcon from "@/assets/icons/ic_event_note.svg";
import { useL10n } from "@/l10n/L10n";
import { DatePickerDialog } from "./DatePickerDialog";
import { firstPickableDate, formatDisplayDate, formatIsoDate, parseIsoDate, today } from "./dateText";
import styles from "./TextFieldDateTime.module.css";

export interface TextFieldDateTimeWidgetProps {
  /** The date as "yyyy-MM-dd", or "" for none. */
  value: string;
  /** Called with the picked date as "yyyy-MM-dd"; cancelling calls nothing. */
  onChanged: (value: string) => void;
  /** With no date, the picker opens on today when true, on 1 January 1920 when false. */
  startsToday?: boolean;
  /** Where the picker opens, whatever the value says. */
  initialDate?: Date;
  ariaLabel?: string;
}

/** A date box whose tap opens a calendar of the days from 1 January 1920 to today. */
export function TextFieldDateTimeWidget(props: TextFieldDateTimeWidgetProps) {
  const { value, onChanged, startsToday = false, initialDate, ariaLabel } = props;
  const t = useL10n();
  const [picking, setPicking] = useState(false);
  const boxRef = useRef<HTMLButtonElement>(null);
  // An unreadable value shows as no date rather than breaking the form.
  const date = value ? parseIsoDate(value) : null;
  const shown = date ? formatDisplayDate(date) : "";
  const opensAt = initialDate ?? date ?? (startsToday ? today() : firstPickableDate());
  const name = ariaLabel ?? t.inputs_date_picker_title;

  const close = () => {
    setPicking(false);
    boxRef.current?.focus();
  };

  return (
    <>
      <button
        ref={boxRef}
        type="button"
        className={styles.box}
        aria-haspopup="dialog"
        aria-label={shown ? `${name}: ${shown}` : name}
        onClick={() => setPicking(true)}
      >
        <span className={styles.text}>{shown}</span>
        <img className={styles.icon} src={eventNoteIcon} alt="" />
      </button>
      {picking && (
        <DatePickerDialog
          initialDate={opensAt}
          firstDate={firstPickableDate()}
          lastDate={today()}
          fieldHint={t.inputs_date_field_hint}
          onCancel={close}
          onConfirm={(picked) => {
            close();
            onChanged(formatIsoDate(picked));
          }}
        />
      )}
    </>
  );
}
