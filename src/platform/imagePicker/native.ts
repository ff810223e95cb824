/*
 * Picks gallery pictures through the Capacitor Camera plugin. Both public calls share one helper
 * and differ in the limit they pass; a dismissed picker ends as an empty list, while other errors
 * reach the caller.
 */
import { Camera } from "@capacitor/camera";
import { requirePlugin } from "../adapter";
import type { ImagePicker, PickedImage, PickOptions } from "./types";

const PLUGIN = "Camera";

/** The plugin rejects a dismissed picker; that is no error here. */
const isCancel = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

async function pick(
  limit: number,
  { quality = 100, maxWidth, maxHeight }: PickOptions,
): Promise<PickedImage[]> {
  requirePlugin(PLUGIN);
  try {
    const { photos } = await Camera.pickImages({
      quality,
      limit,
      ...(maxWidth === undefined ? {} : { width: maxWidth }),
      ...(maxHeight === undefined ? {} : { height: maxHeight }),
    });
    return photos.flatMap((photo) => {
      // A photo with neither path is dropped, so the result can be shorter than the choice.
      const path = photo.path ?? photo.webPath;
      return path ? [{ path }] : [];
    });
  } catch (error) {
    if (isCancel(error)) return [];
    throw error;
  }
}

export const nativeImagePicker = {
  pickMultiImage(options = {}) {
    // The plugin reads a limit of 0 as no limit.
    return pick(0, options);
  },

  async pickImage(options = {}) {
    // After a cancel the list is empty, so this gives undefined.
    return (await pick(1, options))[0];
  },
} satisfies ImagePicker;
