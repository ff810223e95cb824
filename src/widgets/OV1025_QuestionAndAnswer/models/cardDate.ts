import { format, isValid, parse } from "date-fns";

const CARD_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** The card's creation time, read in the list's pattern; nothing for a missing or unreadable one. */
export function cardDateTime(value: string | undefined): string {
  if (!value) return "";
  const date = parse(value, CARD_PATTERN, new Date());
  return isValid(date) ? format(date, "HH:mm dd/MM/yyyy") : "";
}
