import type { Orientation } from "./types";

/** A browser tab cannot be locked (outside full screen); the layout is built for portrait anyway. */
export const webOrientation = {
  async lockPortraitUp() {},
} satisfies Orientation;
