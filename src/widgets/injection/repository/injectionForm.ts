import type { FormValue } from "@/data/providers/multipartForm";
import { photoFileOf } from "@/widgets/commons/photos/photoParts";

/** A form field: one text, or a list sent as one part per element under the same name. */
export type InjectionField = FormValue | readonly FormValue[];

/**
 * The multipart body of an injection: one text part per field in the map's order (numbers in decimal, absent
 * as an empty text), then one "image[]" file per photo. Every photo is read before anything is sent.
 */
export async function injectionForm(
  fields: Readonly<Record<string, InjectionField>>,
  photos: readonly string[],
): Promise<FormData> {
  const files = await Promise.all(photos.map(photoFileOf));
  const form = new FormData();
  const text = (value: FormValue) => (value === null || value === undefined ? "" : String(value));
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) for (const each of value as readonly FormValue[]) form.append(key, text(each));
    else form.append(key, text(value as FormValue));
  }
  for (const file of files) form.append("image[]", file);
  return form;
}
