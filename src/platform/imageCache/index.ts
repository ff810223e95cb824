/*
 * Pairs the two image caches, each created by its factory; the native factory itself builds on the
 * browser cache.
 */
import { defineAdapter } from "../adapter";
import { createNativeImageCache } from "./native";
import type { ImageCache } from "./types";
import { createWebImageCache } from "./web";

export type { ImageCache } from "./types";
export { ImageLoadError } from "./types";

export const imageCache = defineAdapter<ImageCache>({
  native: () => createNativeImageCache(),
  web: () => createWebImageCache(),
});
