import { useRef, useState } from "react";
import eventNoteIcon from "@/assets/icons/ic_event_note.svg";
import { useL10n } from "@/l10n/L10n";
import { DatePickerDialog } from "./DatePickerDialog";
import styles from "./TextFieldDateTime.module.css";

export interface DateBoxProps {
  /** The date as the box shows it; "" for none. */
  readonly shown: string;
  /** Where the calendar opens. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly fieldHint?: string;
  readonly ariaLabel?: string;
  /** The picked day; cancelling calls nothing. */
  readonly onPicked: (picked: Date) => void;
}

/** The box of the date fields: the date and a calendar icon; a tap opens the calendar, closing it refocuses the box. */
export function DateBox({
  shown,
  initialDate,
  firstDate,
  lastDate,
  fieldHint,
  ariaLabel,
  onPicked,
}: DateBoxProps) {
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
        aria-label={shown ? `${name}: ${shown}` : name}
        onClick={() => setPicking(true)}
      >
        <span className={styles.text}>{shown}</span>
        <img className={styles.icon} src={eventNoteIcon} alt="" />
      </button>
      {picking && (
        <DatePickerDialog
          initialDate={initialDate}
          firstDate={firstDate}
          lastDate={lastDate}
          fieldHint={fieldHint}
          onCancel={close}
          onConfirm={(picked) => {
            close();
            onPicked(picked);
          }}
        />
      )}
    </>
  );
}
