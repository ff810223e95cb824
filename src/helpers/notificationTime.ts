import { Helpers } from "@/helpers/Helpers";

/** The time of a row; a text that is not a date-time shows nothing rather than breaking the list. */
export function rowTimeOf(createdAt: string | undefined): string {
  try {
    return Helpers.formatDate(createdAt, "HH:mm - dd/MM/yyyy");
  } catch {
    return "";
  }
}
