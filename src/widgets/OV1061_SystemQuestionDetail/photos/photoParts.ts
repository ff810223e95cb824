import { photoPart } from "@/data/providers/multipartForm";
import { files } from "@/platform/files";

/** A picked photo as a form's file part, named by the last segment of its path. */
export async function photoFileOf(path: string): Promise<File> {
  const blob = await files().readFile(path);
  return photoPart(new File([blob], path.slice(path.lastIndexOf("/") + 1), { type: blob.type }));
}

/** The text fields, then one "files[]" part per photo in order; every photo is read before anything is sent. */
export async function questionForm(
  fields: Readonly<Record<string, string | null | undefined>>,
  photos: readonly string[],
): Promise<FormData> {
  const parts = await Promise.all(photos.map(photoFileOf));
  const form = new FormData();
  for (const [key, value] of Object.entries(fields))
    if (value !== null && value !== undefined) form.append(key, value);
  for (const part of parts) form.append("files[]", part);
  return form;
}
