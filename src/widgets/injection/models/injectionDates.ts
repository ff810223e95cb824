import { endOfDay, format, isBefore, isSameDay, isValid, parse, parseISO, startOfDay } from "date-fns";

/** How the forms show a day, send a day, show a reminder and send a reminder. */
export const SHOWN_DAY = "dd-MM-yyyy";
export const SENT_DAY = "yyyy-MM-dd";
export const SHOWN_REMINDER = "dd-MM-yyyy HH:mm";
const SENT_REMINDER = "yyyy-MM-dd HH:mm";

const EARLIEST_REMINDER = new Date(1900, 0, 1);

/** A text of exactly `pattern`, as a local time; none when it does not read. */
export function readAs(text: string | null | undefined, pattern: string): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, pattern, new Date(0));
  return isValid(date) && format(date, pattern) === text ? date : undefined;
}

/** The server's "yyyy-MM-dd" at the start of a text, as a local calendar day. */
export function serverDay(text: string | null | undefined): Date | undefined {
  return readAs(/^\d{4}-\d{2}-\d{2}/.exec(text ?? "")?.[0], SENT_DAY);
}

/** The server's reminder moment (an ISO date-time such as "2025-03-05 06:00"). */
export function serverReminder(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const moment = parseISO(text);
  return isValid(moment) ? moment : undefined;
}

/** Today and earlier days: the injection may have been given. */
export function hasCome(day: Date, now: Date): boolean {
  return isBefore(startOfDay(day), now);
}

export const isToday = (day: Date, now: Date): boolean => isSameDay(day, now);

/** The reminder a newly chosen injection day brings: that day at the clock's hour and minute. */
export function reminderFor(day: Date, now: Date): string {
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes());
  return format(moment, SHOWN_REMINDER);
}

/**
 * The days the reminder may fall on, from the shown injection day ("dd-MM-yyyy"): up to that day's end,
 * from today for a day still to come (or today) and from 1 January 1900 for one gone by; only today
 * without a readable day.
 */
export function reminderBounds(shownDay: string, now: Date): { first: Date; last: Date } {
  const day = readAs(shownDay, SHOWN_DAY);
  if (!day) return { first: now, last: now };
  const last = endOfDay(day);
  return { first: isBefore(day, startOfDay(now)) ? EARLIEST_REMINDER : startOfDay(now), last };
}

/** "dd-MM-yyyy HH:mm" as sent, "yyyy-MM-dd HH:mm"; none for an unreadable text. */
export function reminderToSend(shown: string): string | undefined {
  const moment = readAs(shown, SHOWN_REMINDER);
  return moment ? format(moment, SENT_REMINDER) : undefined;
}
