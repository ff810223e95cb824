import { Constants } from "@/helpers/Constants";

/** A picture of the home configuration: a path relative to the API base, or already a full address. */
export function pictureUrl(path: string | undefined): string {
  const value = path ?? "";
  if (/^https?:\/\//i.test(value)) return value;
  return `${Constants.BASE_URL}/${value}`;
}
