import { useRef, useState } from "react";
import eventNoteIcon from "@/assets/icons/ic_event_note.svg";
import { useL10n } from "@/l10n/L10n";
import { DatePickerDialog } from "./DatePickerDialog";
import { firstPickableDate, formatDisplayDate, parseDisplayDate, today } from "./dateText";
import styles from "./TextFieldDateTime.module.css";

export interface TextFieldDateTimeProps {
  /** The date as "dd-MM-yyyy", or "" for none; shown as it stands. */
  value: string;
  /** Called with the picked date as "dd-MM-yyyy"; cancelling calls nothing. */
  onChanged: (value: string) => void;
  /** Default 1 January 1920. */
  firstDate?: Date;
  /** Default 1 January 3000. */
  lastDate?: Date;
  ariaLabel?: string;
}

/** The date box of the filter screens. */
export function TextFieldDateTime(props: TextFieldDateTimeProps) {
  const { value, onChanged, ariaLabel } = props;
  const firstDate = props.firstDate ?? firstPickableDate();
  const lastDate = props.lastDate ?? new Date(3000, 0, 1);
  const t = useL10n();
  const [picking, setPicking] = useState(false);
  const boxRef = useRef<HTMLButtonElement>(null);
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
        aria-label={value ? `${name}: ${value}` : name}
        onClick={() => setPicking(true)}
      >
        <span className={styles.text}>{value}</span>
        <img className={styles.icon} src={eventNoteIcon} alt="" />
      </button>
      {picking && (
        <DatePickerDialog
          // An unreadable value opens on today, like an empty one.
          initialDate={(value && parseDisplayDate(value)) || today()}
          firstDate={firstDate}
          lastDate={lastDate}
          onCancel={close}
          onConfirm={(picked) => {
            close();
            onChanged(formatDisplayDate(picked));
          }}
        />
      )}
    </>
  );
}
