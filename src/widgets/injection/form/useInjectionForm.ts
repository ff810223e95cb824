/*
 * Holds the values of an injection form and the rules for changing them. The hook keeps one state
 * object, and pickers, text fields and server errors change it through functional updates, so
 * several changes in one event build on each other. A loaded injection enters through filledFrom,
 * and valuesOf hands the values on in the shape the field code takes. A day is stored as a date, a
 * shown text and a sent text, which have to change together.
 */
import { format } from "date-fns";
import { useCallback, useState } from "react";
import {
  hasCome,
  isToday,
  readAs,
  reminderFor,
  SENT_DAY,
  SHOWN_DAY,
  SHOWN_REMINDER,
  serverDay,
  serverReminder,
} from "../models/injectionDates";
import { fieldErrorText, type InjectionFormValues } from "../models/injectionFields";

/** The fields whose server errors a form shows under them. */
export type ErrorField = "profile_id" | "date" | "medicine_type" | "vaccine_id";

/**
 * The reminder passes through two of these: "reminderDay" until a day is picked, then the object
 * with that day until a time is picked. Cancelling either step leaves the reminder text as it was.
 */
export type FormDialog = "date" | "next" | "reminderDay" | { readonly reminderOn: Date };

/**
 * "create": the status choice is offered for today only, and picking today sets "injected".
 * "edit": it is offered for today and earlier days, and picking a day sets "injected" for those, else not.
 */
export type FormMode = "create" | "edit";

/**
 * The date fields describe one day and the next fields another, so setting a single one of them
 * with set leaves the group in disagreement. The reminder is kept only as its shown text, which
 * reminderMoment reads back.
 */
export interface InjectionFormState {
  readonly dateShown: string;
  readonly date: Date | undefined;
  readonly dateSent: string | undefined;
  readonly location: string;
  readonly content: string;
  readonly medicineType: string;
  readonly note: string;
  readonly reminder: string;
  readonly nextShown: string;
  readonly nextSent: string | undefined;
  readonly nextStart: Date | undefined;
  readonly vaccineName: string;
  readonly vaccineId: number | undefined;
  /**
   * 1 means injected and 0 not yet; statusShown tells whether the choice is offered.
   */
  readonly status: number;
  readonly statusShown: boolean;
  readonly showResetDate: boolean;
  readonly showResetReminder: boolean;
  readonly errors: Readonly<Partial<Record<ErrorField, string>>>;
  readonly dialog: FormDialog | undefined;
}

export const emptyInjectionForm: InjectionFormState = {
  dateShown: "",
  date: undefined,
  dateSent: undefined,
  location: "",
  content: "",
  medicineType: "",
  note: "",
  reminder: "",
  nextShown: "",
  nextSent: undefined,
  nextStart: undefined,
  vaccineName: "",
  vaccineId: undefined,
  status: 1,
  statusShown: false,
  showResetDate: false,
  showResetReminder: false,
  errors: {},
  dialog: undefined,
};

/** A day picked for the injection: its texts, the reminder on that day at the clock's time, the status. */
export function withInjectionDay(
  form: InjectionFormState,
  day: Date,
  mode: FormMode,
  now: Date,
): InjectionFormState {
  // Picking today on create gives shown = true and status 1, while another day hides the choice
  // and keeps the status. On edit, yesterday gives 1 and tomorrow 0, replacing an earlier choice.
  // The reminder is rewritten as well, even one the user had picked.
  const shown = mode === "create" ? isToday(day, now) : hasCome(day, now);
  // Takes out the date's error only, since the pick answers that one; the other fields keep
  // theirs.
  const { date: _cleared, ...errors } = form.errors;
  return {
    ...form,
    date: day,
    dateSent: format(day, SENT_DAY),
    dateShown: format(day, SHOWN_DAY),
    reminder: reminderFor(day, now),
    statusShown: shown,
    status: mode === "create" ? (shown ? 1 : form.status) : shown ? 1 : 0,
    showResetDate: true,
    showResetReminder: true,
    errors,
    dialog: undefined,
  };
}

/** The loaded injection in the edit form. */
export interface LoadedInjection {
  readonly date?: string;
  readonly location?: string;
  readonly status?: number;
  readonly vaccine_id?: number;
  /**
   * Read as a moment by serverReminder, not as a number of days.
   */
  readonly remind_before_days?: string;
  readonly medicine_type?: string;
  readonly note?: string;
  readonly next_schedule_at?: string;
  readonly description?: string;
}

/**
 * A date that is missing or does not read leaves its whole group empty instead of half filled. The
 * server's own text is kept as the sent value, so an untouched date goes back as it came. A
 * missing status becomes 0, unlike the 1 of the empty form, and the vaccine's name stays empty
 * because only its id is loaded.
 */
export function filledFrom(injection: LoadedInjection, now: Date): InjectionFormState {
  const day = serverDay(injection.date);
  const next = serverDay(injection.next_schedule_at);
  const reminder = serverReminder(injection.remind_before_days);
  return {
    ...emptyInjectionForm,
    vaccineId: injection.vaccine_id,
    status: injection.status ?? 0,
    location: injection.location ?? "",
    content: injection.description ?? "",
    medicineType: injection.medicine_type ?? "",
    note: injection.note ?? "",
    reminder: reminder ? format(reminder, SHOWN_REMINDER) : "",
    ...(injection.date && day
      ? {
          date: day,
          dateSent: injection.date,
          dateShown: format(day, SHOWN_DAY),
          statusShown: hasCome(day, now),
        }
      : {}),
    ...(injection.next_schedule_at && next
      ? { nextSent: injection.next_schedule_at, nextShown: format(next, SHOWN_DAY), nextStart: next }
      : {}),
  };
}

/**
 * Takes the sent texts of the two dates but the shown text of the reminder. The Date objects and
 * the vaccine's name stay behind.
 */
export function valuesOf(form: InjectionFormState): InjectionFormValues {
  return {
    date: form.dateSent,
    vaccineId: form.vaccineId,
    reminder: form.reminder,
    location: form.location,
    medicineType: form.medicineType,
    nextDate: form.nextSent,
    content: form.content,
    note: form.note,
    statusShown: form.statusShown,
    status: form.status,
  };
}

/** The server's field errors of the four fields a form shows; other keys are left out. */
export function formErrorsOf(errors: unknown): Partial<Record<ErrorField, string>> {
  const shown: Partial<Record<ErrorField, string>> = {};
  if (typeof errors !== "object" || errors === null) return shown;
  // Only the object's own keys count, and a key that is absent stays absent, so the fields can
  // test for undefined.
  for (const key of ["profile_id", "date", "medicine_type", "vaccine_id"] as const)
    if (Object.hasOwn(errors, key)) shown[key] = fieldErrorText((errors as Record<string, unknown>)[key]);
  return shown;
}

/** An injection form's fields and their pickers; both forms share the rules. */
export function useInjectionForm(mode: FormMode) {
  const [form, setForm] = useState(emptyInjectionForm);
  const update = useCallback(
    (change: (form: InjectionFormState) => InjectionFormState) => setForm(change),
    [],
  );
  const set = useCallback(
    <K extends keyof InjectionFormState>(key: K, value: InjectionFormState[K]) =>
      setForm((old) => ({ ...old, [key]: value })),
    [],
  );
  const clearError = useCallback(
    (key: ErrorField) =>
      setForm((old) => {
        // Returning the same object lets React skip the render when there is no error to clear.
        if (old.errors[key] === undefined) return old;
        const { [key]: _cleared, ...errors } = old.errors;
        return { ...old, errors };
      }),
    [],
  );

  // This object is new on each render, while set, update and clearError keep their identity. An
  // effect that depends on the whole result would therefore run after every render.
  const actions = {
    set,
    update,
    clearError,
    open: (dialog: FormDialog) => {
      // Takes the focus off a text field first, so that it does not stay active behind the dialog.
      (document.activeElement as HTMLElement | null)?.blur?.();
      set("dialog", dialog);
    },
    close: () => set("dialog", undefined),
    pickDate: (day: Date) => update((old) => withInjectionDay(old, day, mode, new Date())),
    // Empties the date's three forms together and hides the status choice. The reminder stays,
    // having its own reset.
    resetDate: () =>
      update((old) => ({
        ...old,
        date: undefined,
        dateSent: undefined,
        dateShown: "",
        statusShown: false,
        showResetDate: false,
      })),
    pickNext: (day: Date) =>
      update((old) => ({
        ...old,
        nextSent: format(day, SENT_DAY),
        nextShown: format(day, SHOWN_DAY),
        nextStart: day,
        dialog: undefined,
      })),
    resetNext: () => update((old) => ({ ...old, nextSent: undefined, nextShown: "", nextStart: undefined })),
    // Does not close the dialog but moves it on to the time step; the reminder text changes only
    // once a time is picked.
    pickReminderDay: (day: Date) =>
      update((old) => ({ ...old, showResetReminder: true, dialog: { reminderOn: day } })),
    // Joins the day from the first step with the picked time in local time: 5 March with 9 and 30
    // gives 09:30 on 5 March.
    pickReminderTime: (day: Date, hour: number, minute: number) =>
      update((old) => ({
        ...old,
        reminder: format(
          new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute),
          SHOWN_REMINDER,
        ),
        dialog: undefined,
      })),
    resetReminder: () => update((old) => ({ ...old, reminder: "", showResetReminder: false })),
    // Name and id are set together, so a call without them clears the choice. The error is removed
    // in a second update, which works on the result of the first.
    chooseVaccine: (name: string | undefined, id: number | undefined) => {
      update((old) => ({ ...old, vaccineName: name ?? "", vaccineId: id }));
      clearError("vaccine_id");
    },
    // Replaces the whole set of errors, so one from an earlier attempt disappears unless the
    // server reports it again.
    showErrors: (errors: unknown) => update((old) => ({ ...old, errors: formErrorsOf(errors) })),
  };
  return { form, mode, ...actions };
}

/**
 * Derived from the hook, so an action added there reaches the components without a second
 * declaration.
 */
export type InjectionForm = ReturnType<typeof useInjectionForm>;

/** The reminder's moment, when the shown text reads. */
export const reminderMoment = (form: InjectionFormState): Date | undefined =>
  readAs(form.reminder, SHOWN_REMINDER);
