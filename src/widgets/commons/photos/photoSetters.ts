import { debugLog } from "@/base/log";
import type { ScreenTag } from "./screenTags";

/**
 * Takes one photo into a form's holder. `path` is none when the camera's compression failed (each form
 * decides what that means); `isSetToOther` is true only for the diary's souvenir photos.
 */
export type PhotoSetter = (path: string | undefined, isSetToOther: boolean) => void;

const setters = new Map<ScreenTag, PhotoSetter>();

/**
 * Connects a form's holder to the photos of its tag, from the camera and the gallery alike. One setter per
 * tag: a later one replaces the earlier; the returned function removes this one only.
 */
export function registerPhotoSetter(tag: ScreenTag, setter: PhotoSetter): () => void {
  setters.set(tag, setter);
  return () => {
    if (setters.get(tag) === setter) setters.delete(tag);
  };
}

/** Hands a photo to the holder of its tag; false when no form has connected to the tag. */
export function handBackPhoto(tag: ScreenTag, path: string | undefined, isSetToOther = false): boolean {
  const setter = setters.get(tag);
  if (!setter) {
    debugLog(`No form takes the photos of ${tag}`);
    return false;
  }
  setter(path, isSetToOther);
  return true;
}
