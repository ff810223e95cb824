import type { ImageCache } from "./types";
import { createWebImageCache } from "./web";

/**
 * On Android the WebView draws network pictures itself, with its own disk cache: warming it is what the
 * browser does, with no plugin involved.
 */
export function createNativeImageCache(): ImageCache {
  return createWebImageCache() satisfies ImageCache;
}
