/*
 * Draws the parts that injection forms share: the field suffixes, the picker dialogs and the
 * status choice. InjectionPickers reads which dialog is open from the form's state and passes the
 * picked value to the form's actions, which close the dialog or move it on. A reminder takes two
 * steps: picking the day turns the dialog value into an object holding that day, and the time
 * picker then adds the hour and minute.
 */
import { startOfDay } from "date-fns";
import calendarIcon from "@/assets/icons/calendar.svg";
import type { InjectionTexts } from "@/l10n/texts/injection";
import { statusInjectionOptions } from "@/widgets/commons/injection/StatusInjectionModel";
import { DatePickerDialog, RadioButtonCustom } from "@/widgets/commons/inputs";
import { TimePickerDialog } from "@/widgets/commons/inputs/TimePickerDialog";
import { reminderBounds } from "../models/injectionDates";
import styles from "./InjectionForm.module.css";
import { type InjectionForm, reminderMoment } from "./useInjectionForm";

/**
 * Limits for the injection date and the next date; months count from 0, so both are the first of
 * January. The reminder's day gets its limits from reminderBounds.
 */
const FIRST_DAY = new Date(1000, 0, 1);
const LAST_DAY = new Date(3000, 0, 1);

export const CalendarSuffix = () => <img className={styles.suffix} src={calendarIcon} alt="" />;
export const ArrowSuffix = () => <span className={styles.arrow} aria-hidden="true" />;

/** The date, next-date and reminder pickers of an injection form, whichever is open. */
export function InjectionPickers({ form, t }: { readonly form: InjectionForm; readonly t: InjectionTexts }) {
  const { dialog } = form.form;
  if (dialog === undefined) return null;
  const now = new Date();
  // Both dates use the same dialog and differ in the starting day and the action called. The clock
  // time is cut off before the day is stored.
  if (dialog === "date" || dialog === "next") {
    const start = dialog === "date" ? form.form.date : form.form.nextStart;
    return (
      <DatePickerDialog
        initialDate={start ?? now}
        firstDate={FIRST_DAY}
        lastDate={LAST_DAY}
        fieldHint="dd/mm/yyyy"
        onCancel={form.close}
        onConfirm={(day) =>
          dialog === "date" ? form.pickDate(startOfDay(day)) : form.pickNext(startOfDay(day))
        }
      />
    );
  }
  // Undefined when the text does not read as a moment; both reminder steps then start from now.
  const reminder = reminderMoment(form.form);
  if (dialog === "reminderDay") {
    const { first, last } = reminderBounds(form.form.dateShown, now);
    return (
      <DatePickerDialog
        initialDate={reminder ?? now}
        firstDate={first}
        lastDate={last}
        fieldHint="dd-MM-yyyy HH:mm"
        onCancel={form.close}
        onConfirm={(day) => form.pickReminderDay(day)}
      />
    );
  }
  // Only the object form of the dialog is left here. The time starts from the old reminder while
  // the day comes from reminderOn: with 08:30 set before, picking another day opens the clock at
  // 08:30 again.
  const at = reminder ?? now;
  return (
    <TimePickerDialog
      initialTime={{ hour: at.getHours(), minute: at.getMinutes() }}
      labels={{ title: t.inj_reminder, hour: t.inj_hour, minute: t.inj_minute }}
      onCancel={form.close}
      onConfirm={({ hour, minute }) => form.pickReminderTime(dialog.reminderOn, hour, minute)}
    />
  );
}

/** The injected / not-yet choice. */
export function StatusChoice({ form, t }: { readonly form: InjectionForm; readonly t: InjectionTexts }) {
  // Each radio carries its label for screen readers, so the visible text is hidden from them to
  // avoid reading it twice. The heading's id is fixed, so a page can hold one such choice.
  const options = statusInjectionOptions({ injected: t.inj_injected, notInjectedYet: t.inj_not_injected });
  return (
    <div className={styles.status}>
      <p className={styles.heading} id="injection-status">
        {t.inj_status}
      </p>
      <div className={styles.statusRow} role="radiogroup" aria-labelledby="injection-status">
        {options.map((option) => (
          <span key={option.value} className={styles.option}>
            <RadioButtonCustom
              name="injection-status"
              value={option.value}
              groupValue={form.form.status}
              onChanged={(value) => form.set("status", value)}
              ariaLabel={option.label}
            />
            <span aria-hidden="true">{option.label}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
