/** A text form value: numbers go as their decimal text, null and absent as an empty text. */
export type FormValue = string | number | null | undefined;

/** Where the photo's place is in a form's field list. */
export const PHOTO = Symbol("photo");

const imageTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
};

/** The photo as a file part: named by the last "/"-segment of its name, typed by its extension if untyped. */
export function photoPart(photo: File): File {
  const name = photo.name.slice(photo.name.lastIndexOf("/") + 1);
  const extension = name.includes(".") ? name.slice(name.lastIndexOf(".") + 1).toLowerCase() : "";
  const type = photo.type || imageTypes[extension] || "application/octet-stream";
  return name === photo.name && type === photo.type ? photo : new File([photo], name, { type });
}

/**
 * A multipart form with the text fields in the order given. Without a photo, `photoField` is an empty text at
 * the photo's place; with one, the file part comes after all text fields, as the server expects.
 */
export function multipartForm(
  fields: readonly (readonly [string, FormValue] | typeof PHOTO)[],
  photoField: string,
  photo: File | null | undefined,
): FormData {
  const form = new FormData();
  for (const field of fields) {
    if (field === PHOTO) {
      if (!photo) form.append(photoField, "");
      continue;
    }
    const [key, value] = field;
    form.append(key, value === null || value === undefined ? "" : String(value));
  }
  if (photo) form.append(photoField, photoPart(photo));
  return form;
}
