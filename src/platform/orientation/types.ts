/** The screen's orientation. The app is portrait only. */
export interface Orientation {
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void>;
}
