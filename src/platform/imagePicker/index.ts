/*
 * Joins the device and browser picture pickers behind one adapter, each supplied by a function
 * that returns it.
 */
import { defineAdapter } from "../adapter";
import { nativeImagePicker } from "./native";
import type { ImagePicker } from "./types";
import { webImagePicker } from "./web";

export type { ImagePicker, PickedImage } from "./types";

export const imagePicker = defineAdapter<ImagePicker>({
  native: () => nativeImagePicker,
  web: () => webImagePicker,
});
