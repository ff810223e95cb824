let held = false;

/**
 * Whether a required update holds the app on the splash. The splash's version check sets it; whatever would
 * open a page from outside the app (a tapped notification, a link, a popup a message left) reads it first and
 * opens nothing while it holds.
 */
export const requiredUpdateHold = {
  get holds(): boolean {
    return held;
  },

  /** The version check's verdict: true for a required update, false when the app may go on. */
  set(holds: boolean): void {
    held = holds;
  },
};
