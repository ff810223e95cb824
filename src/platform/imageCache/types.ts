/**
 * Warms the app's cache of network pictures, so that a screen showing one later draws it at once.
 */
export interface ImageCache {
  /**
   * Fetches and decodes the picture at `url` and keeps it under `cacheKey` for the life of the process (a
   * later call with the same key replaces it). Rejects with `ImageLoadError` when the picture cannot be loaded.
   */
  precache(url: string, cacheKey: string): Promise<void>;
  /** Drops every kept picture, so that a changed picture at a known address loads again. */
  clear(): void;
}

/** A picture that could not be loaded or decoded, or took too long. */
export class ImageLoadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "ImageLoadError";
  }
}
