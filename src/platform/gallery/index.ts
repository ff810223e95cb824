/*
 * Picks the gallery by platform: the phone's own, or a download in the browser.
 */
import { defineAdapter } from "../adapter";
import { nativeGallery } from "./native";
import type { Gallery } from "./types";
import { webGallery } from "./web";

export type { Gallery } from "./types";

export const gallery = defineAdapter<Gallery>({
  native: () => nativeGallery,
  web: () => webGallery,
});
