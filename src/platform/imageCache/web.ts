import { type ImageCache, ImageLoadError } from "./types";

/** A stalled server must not hold up whoever waits for the pre-loading (the splash does). */
const PRECACHE_TIMEOUT_MS = 30_000;

/** The part of an image element this cache uses. */
export interface PictureElement {
  src: string;
  decode?: () => Promise<void>;
}

/** Reads the whole answer at `url` into the browser's HTTP cache; rejects on a failed answer or `signal`. */
export type ByteFetcher = (url: string, signal: AbortSignal) => Promise<void>;

const fetchBytes: ByteFetcher = async (url, signal) => {
  const answer = await fetch(url, { signal });
  if (!answer.ok) throw new Error(`answer ${answer.status}`);
  await answer.arrayBuffer();
};

/**
 * A vector picture is only fetched: the browser builds a whole document for each one it decodes, on the
 * main thread, and builds it again for every way it is drawn (an <img> and a CSS mask each have their own),
 * so decoding it ahead buys nothing and costs the start its time.
 */
function isVector(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? url;
  return path.toLowerCase().endsWith(".svg");
}

/**
 * The browser's own caches: an image element fetches the picture into the HTTP cache and decodes it; holding
 * the element keeps the decoded picture in memory, so the <img> of a screen that shows the same URL draws it
 * at once. Vector pictures are fetched into the HTTP cache only (`isVector`). A picture loaded, or loading,
 * is not asked for again until `clear`: a configuration read anew (after a sign-in) lists the same pictures,
 * and starting a score of fetches again costs the main thread tens of milliseconds on a slow phone.
 */
export function createWebImageCache(
  createElement: () => PictureElement = () => new Image(),
  timeoutMs: number = PRECACHE_TIMEOUT_MS,
  fetchVector: ByteFetcher = fetchBytes,
): ImageCache {
  const held = new Map<string, PictureElement>();
  const loads = new Map<string, Promise<void>>();
  const load = async (url: string, cacheKey: string): Promise<void> => {
    const element = createElement();
    // Without decoding (jsdom) pictures are never loaded: there is nothing to warm.
    if (typeof element.decode !== "function") return;
    const stop = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ImageLoadError(`no picture after ${timeoutMs} ms`)), timeoutMs);
    });
    const vector = isVector(url);
    try {
      if (vector) {
        await Promise.race([fetchVector(url, stop.signal), timedOut]);
      } else {
        element.src = url;
        await Promise.race([element.decode(), timedOut]);
      }
    } catch (error) {
      // Stops a download still under way.
      stop.abort();
      element.src = "";
      if (error instanceof ImageLoadError) throw error;
      throw new ImageLoadError("the picture could not be loaded", { cause: error });
    } finally {
      clearTimeout(timer);
    }
    if (!vector) held.set(cacheKey, element);
  };
  return {
    precache(url, cacheKey) {
      const key = `${cacheKey}\n${url}`;
      const known = loads.get(key);
      if (known) return known;
      const loading = load(url, cacheKey);
      loads.set(key, loading);
      // A failed picture is tried again at the next ask.
      loading.catch(() => loads.delete(key));
      return loading;
    },

    clear: () => {
      held.clear();
      loads.clear();
    },
  } satisfies ImageCache;
}
