import { DateBox } from "./DateBox";
import { firstPickableDate, formatDisplayDate, parseDisplayDate, today } from "./dateText";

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
export function TextFieldDateTime({
  value,
  onChanged,
  firstDate,
  lastDate,
  ariaLabel,
}: TextFieldDateTimeProps) {
  return (
    <DateBox
      shown={value}
      // An unreadable value opens on today, like an empty one.
      initialDate={(value && parseDisplayDate(value)) || today()}
      firstDate={firstDate ?? firstPickableDate()}
      lastDate={lastDate ?? new Date(3000, 0, 1)}
      ariaLabel={ariaLabel}
      onPicked={(picked) => onChanged(formatDisplayDate(picked))}
    />
  );
}
