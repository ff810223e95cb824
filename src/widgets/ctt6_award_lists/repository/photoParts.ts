import { photoPart } from "@/data/providers/multipartForm";
import type { Files } from "@/platform/files";

/** Appends each photo that has a path as a file part under `field`, in order; an unreadable file throws. */
export async function appendPhotos(
  form: FormData,
  field: string,
  paths: readonly (string | null | undefined)[],
  files: Files,
): Promise<void> {
  for (const path of paths) {
    if (!path) continue;
    const blob = await files.readFile(path);
    form.append(
      field,
      photoPart(new File([blob], path.slice(path.lastIndexOf("/") + 1), { type: blob.type })),
    );
  }
}
