import { toBlob } from "html-to-image";
import type { Snapshot } from "./types";

/** The web view draws the element into a canvas itself: the same on the phone and in the browser. */
export const webSnapshot = {
  async toPng(element, { pixelRatio = window.devicePixelRatio || 1, backgroundColor } = {}) {
    const blob = await toBlob(element, { pixelRatio, backgroundColor, cacheBust: false });
    if (!blob) throw new Error("The picture could not be drawn");
    return blob;
  },
} satisfies Snapshot;
