import { useL10n } from "@/l10n/L10n";
import { DateBox } from "./DateBox";
import { firstPickableDate, formatDisplayDate, formatIsoDate, parseIsoDate, today } from "./dateText";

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
export function TextFieldDateTimeWidget({
  value,
  onChanged,
  startsToday = false,
  initialDate,
  ariaLabel,
}: TextFieldDateTimeWidgetProps) {
  const t = useL10n();
  // An unreadable value shows as no date rather than breaking the form.
  const date = value ? parseIsoDate(value) : null;
  return (
    <DateBox
      shown={date ? formatDisplayDate(date) : ""}
      initialDate={initialDate ?? date ?? (startsToday ? today() : firstPickableDate())}
      firstDate={firstPickableDate()}
      lastDate={today()}
      fieldHint={t.inputs_date_field_hint}
      ariaLabel={ariaLabel}
      onPicked={(picked) => onChanged(formatIsoDate(picked))}
    />
  );
}
