import { isValid, parse } from "date-fns";
import { Helpers } from "@/helpers/Helpers";

/** A date of the server in `pattern`, shown as "dd/MM/yyyy"; empty when it is missing or in another form. */
export function shownDate(value: string | null | undefined, pattern: string): string {
  if (!value) return "";
  const date = parse(value, pattern, new Date());
  return isValid(date) ? Helpers.formatDateFromDate(date, "dd/MM/yyyy") : "";
}

export const ARTICLE_DATE = "yyyy-MM-dd'T'HH:mm:ss.SSS";
export const RELATED_DATE = "yyyy-MM-dd HH:mm:ss";
