import type { InjectionField } from "../repository/injectionForm";
import { reminderToSend } from "./injectionDates";

/** What an injection form holds when Save is tapped. */
export interface InjectionFormValues {
  /** "yyyy-MM-dd". */
  readonly date: string | undefined;
  readonly vaccineId: number | undefined;
  /** As shown, "dd-MM-yyyy HH:mm"; empty when none. */
  readonly reminder: string;
  readonly location: string;
  readonly medicineType: string;
  /** "yyyy-MM-dd". */
  readonly nextDate: string | undefined;
  readonly content: string;
  readonly note: string;
  /** The injected / not-yet choice is shown, so its value goes too. */
  readonly statusShown: boolean;
  readonly status: number;
}

const reminderField = (shown: string) => {
  if (shown === "") return {};
  return { remind_before_days: reminderToSend(shown) ?? shown };
};

/** The fields of a new injection, in the order they are sent. */
export function createFields(
  profileId: string | undefined,
  values: InjectionFormValues,
): Record<string, InjectionField> {
  return {
    profile_id: profileId,
    date: values.date,
    vaccine_id: values.vaccineId,
    ...reminderField(values.reminder),
    location: values.location,
    medicine_type: values.medicineType,
    next_schedule_at: values.nextDate,
    description: values.content,
    note: values.note,
    ...(values.statusShown ? { is_inject: values.status } : {}),
  };
}

/** The fields of a change, in the order they are sent; the holder adds the id, profile and kept photos. */
export function editFields(values: InjectionFormValues): Record<string, InjectionField> {
  return {
    ...reminderField(values.reminder),
    // Sent empty when there is none, so that a server keeping omitted fields forgets the old date.
    next_schedule_at: values.nextDate,
    description: values.content,
    image: "",
    vaccine_id: values.vaccineId,
    date: values.date,
    location: values.location,
    medicine_type: values.medicineType,
    note: values.note,
    ...(values.statusShown ? { is_inject: values.status } : {}),
  };
}

/** A field's server errors as one text: a list reads as its messages separated by ", ". */
export function fieldErrorText(value: unknown): string {
  const text = Array.isArray(value) ? value.map(String).join(", ") : String(value);
  return text.replace(/[[\]]/g, "");
}
