import { Helpers } from "@/helpers/Helpers";
import { shownDay } from "../../models/diaryEntryRecord";

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, "0");
const startOfDay = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate());
const endOfDay = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate(), 23, 59, 59);

/** A day as the form shows it, "dd-MM-yyyy". */
export const shownDate = (day: Date): string =>
  `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;

/** A reminder as the form shows it, "dd-MM-yyyy HH:mm". */
export const shownReminder = (day: Date, hour: number, minute: number): string =>
  `${shownDate(day)} ${pad(hour)}:${pad(minute)}`;

export interface InjectionDateOutcome {
  /** 1 injected, 0 not injected yet. */
  readonly status: 0 | 1;
  readonly showStatus: boolean;
  /** The results part: the injection is today or earlier. */
  readonly showResults: boolean;
}

/**
 * What a picked injection day sets. A new entry asks for the status only on the day itself (an earlier one is
 * taken as done); an edited one asks for it on any day up to today. A later day is not injected yet.
 */
export function afterInjectionDatePicked(
  picked: Date,
  { adding, now = new Date() }: { readonly adding: boolean; readonly now?: Date },
): InjectionDateOutcome {
  const today = startOfDay(now).getTime();
  const day = startOfDay(picked).getTime();
  const showResults = day < today + DAY_MS;
  if (!showResults) return { status: 0, showStatus: false, showResults };
  const showStatus = adding ? Helpers.isSameDate(picked, now) : true;
  return { status: 1, showStatus, showResults };
}

export interface ReminderBounds {
  readonly first: Date;
  readonly last: Date;
}

/**
 * The days a reminder may fall on: up to the injection day (to 23:59:59), from today for a later injection,
 * from the day itself for one today, and from 1 January 1900 for a past one. Without a readable injection day
 * only today can be chosen.
 */
export function reminderBounds(injectionDate: string, now: Date = new Date()): ReminderBounds {
  const day = shownDay(injectionDate);
  if (!day) return { first: startOfDay(now), last: endOfDay(now) };
  const first =
    day.getTime() > now.getTime()
      ? startOfDay(now)
      : Helpers.isSameDate(day, now)
        ? day
        : new Date(1900, 0, 1);
  return { first, last: endOfDay(day) };
}

/** The moment of a shown reminder "dd-MM-yyyy HH:mm"; none when it cannot be read. */
export function reminderMoment(shown: string): Date | undefined {
  const match = /^(\d{2}-\d{2}-\d{4}) (\d{2}):(\d{2})$/.exec(shown.trim());
  const day = match ? shownDay(match[1] as string) : undefined;
  if (!match || !day) return undefined;
  const [hour, minute] = [Number(match[2]), Number(match[3])];
  if (hour > 23 || minute > 59) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}
