import { Helpers } from "@/helpers/Helpers";

/** A post's date as the rows show it; an unreadable date shows nothing rather than failing the row. */
export function postDate(value: string | undefined): string {
  try {
    return Helpers.formatDate(value, "dd-MM-yyyy");
  } catch {
    return "";
  }
}
