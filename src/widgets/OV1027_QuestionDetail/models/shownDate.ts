import { Helpers } from "@/helpers/Helpers";

/** A server date-time as "HH:mm dd/MM/yyyy"; nothing for a missing or unreadable one. */
export function shownDateTime(value: string | undefined, pattern = "HH:mm dd/MM/yyyy"): string {
  try {
    return Helpers.formatDate(value, pattern);
  } catch {
    return "";
  }
}
