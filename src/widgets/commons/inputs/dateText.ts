import { format, isValid, parse, startOfDay } from "date-fns";

/** The earliest date the date fields offer. */
export const firstPickableDate = (): Date => new Date(1920, 0, 1);

export const today = (): Date => startOfDay(new Date());

function strict(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, new Date(2000, 0, 1));
  // parse() accepts "5-3-2024" for "dd-MM-yyyy"; only the exact shape counts.
  if (!isValid(date) || format(date, pattern) !== text) return null;
  return date;
}

/** "yyyy-MM-dd" (a time after the date is ignored) to a local date; null when it is not a real date. */
export function parseIsoDate(text: string): Date | null {
  const match = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/.exec(text.trim());
  return match?.[1] ? strict(match[1], "yyyy-MM-dd") : null;
}

/** "dd-MM-yyyy" to a local date; null when it is not a real date. */
export function parseDisplayDate(text: string): Date | null {
  return strict(text.trim(), "dd-MM-yyyy");
}

/** What the user typed in the picker, "dd/MM/yyyy". */
export function parseTypedDate(text: string): Date | null {
  return strict(text.trim(), "dd/MM/yyyy");
}

export const formatIsoDate = (date: Date): string => format(date, "yyyy-MM-dd");
export const formatDisplayDate = (date: Date): string => format(date, "dd-MM-yyyy");
export const formatTypedDate = (date: Date): string => format(date, "dd/MM/yyyy");

export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}
