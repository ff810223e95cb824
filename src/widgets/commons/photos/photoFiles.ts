import { logFailure } from "@/base/log";
import { files as appFiles, type Files } from "@/platform/files";
import { compressImage } from "./compressImage";
import { cameraFilePath, photoFolderPath, type ScreenTag, screenTags } from "./screenTags";

export interface PhotoFileDeps {
  readonly files: Files;
  readonly compress: (source: Blob) => Promise<Blob>;
  readonly now: () => number;
}

const defaultDeps = (): PhotoFileDeps => ({ files: appFiles(), compress: compressImage, now: Date.now });

/**
 * Files a camera shot for a form: compressed into the tag's folder under the temporary directory. Gives the
 * file's path, or none when compression or writing failed.
 */
export async function storeCameraPhoto(
  tag: ScreenTag,
  shot: Blob,
  deps: PhotoFileDeps = defaultDeps(),
): Promise<string | undefined> {
  const entry = screenTags[tag];
  try {
    const temporary = await deps.files.temporaryDirectory();
    await deps.files.createDirectory(photoFolderPath(temporary, entry));
    const target = cameraFilePath(temporary, entry, deps.now());
    await deps.files.writeFile(target, await deps.compress(shot));
    return target;
  } catch (error) {
    logFailure("Compressing the photo", error);
    return undefined;
  }
}

/**
 * Removes the camera photos of a form: its own folder only (the award tags share one, as do the two campaign
 * tags). A form calls this when it opens and after a successful send.
 */
export async function clearPhotoFolder(tag: ScreenTag, files: Files = appFiles()): Promise<void> {
  await files.deleteDirectory(photoFolderPath(await files.temporaryDirectory(), screenTags[tag]));
}

/** An address that an image element can show a photo path from (device file, stored file or web address). */
export function photoUrl(path: string, files: Files = appFiles()): string {
  return files.webUrl(path);
}
