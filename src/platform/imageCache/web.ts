import { type ImageCache, ImageLoadError } from "./types";

/** A stalled server must not hold up whoever waits for the pre-loading (the splash does). */
const PRECACHE_TIMEOUT_MS = 30_000;

/** The part of an image element this cache uses. */
export interface PictureElement {
  src: string;
  decode?: () => Promise<void>;
}

/**
 * The browser's own caches: an image element fetches the picture into the HTTP cache and decodes it; holding
 * the element keeps the decoded picture in memory, so the <img> of a screen that shows the same URL draws it
 * at once.
 */
export function createWebImageCache(
  createElement: () => PictureElement = () => new Image(),
  timeoutMs: number = PRECACHE_TIMEOUT_MS,
): ImageCache {
  const held = new Map<string, PictureElement>();
  return {
    async precache(url, cacheKey) {
      const element = createElement();
      // Without decoding (jsdom) pictures are never loaded: there is nothing to warm.
      if (typeof element.decode !== "function") return;
      element.src = url;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new ImageLoadError(`no picture after ${timeoutMs} ms`)), timeoutMs);
      });
      try {
        await Promise.race([element.decode(), timedOut]);
      } catch (error) {
        // Stops a download still under way.
        element.src = "";
        if (error instanceof ImageLoadError) throw error;
        throw new ImageLoadError("the picture could not be loaded", { cause: error });
      } finally {
        clearTimeout(timer);
      }
      held.set(cacheKey, element);
    },

    clear: () => held.clear(),
  } satisfies ImageCache;
}
