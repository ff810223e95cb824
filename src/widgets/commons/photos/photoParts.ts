import { photoPart } from "@/data/providers/multipartForm";
import { files as appFiles, type Files } from "@/platform/files";

async function readPhotoPart(path: string, files: Files): Promise<File> {
  const blob = await files.readFile(path);
  return photoPart(new File([blob], path.slice(path.lastIndexOf("/") + 1), { type: blob.type }));
}

/** A picked photo as a form's file part, named by the last segment of its path. */
export function photoFileOf(path: string): Promise<File> {
  return readPhotoPart(path, appFiles());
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

/** Appends each photo that has a path as a file part under `field`, in order; an unreadable file throws. */
export async function appendPhotos(
  form: FormData,
  field: string,
  paths: readonly (string | null | undefined)[],
  files: Files,
): Promise<void> {
  for (const path of paths) {
    if (!path) continue;
    form.append(field, await readPhotoPart(path, files));
  }
}
