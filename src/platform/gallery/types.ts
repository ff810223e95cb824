/** What the gallery said: saved, or not with its own message (possibly none). */
interface GallerySaveResult {
  readonly isSuccess: boolean;
  readonly errorMessage?: string;
}

/** The phone's picture gallery. */
export interface Gallery {
  /**
   * Saves a picture under `name` (no extension: the gallery adds the one of the picture's type), also when a
   * picture of that name exists. Rejects only on a fault of the app's side.
   */
  saveImage(image: Blob, name: string): Promise<GallerySaveResult>;
}
