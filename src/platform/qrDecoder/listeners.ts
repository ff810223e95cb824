/*
 * Holds a scanner's subscribers and passes them each capture that has at least one code.
 */
import type { BarcodeCapture, CaptureListener } from "./types";

/** The subscribers of one scanner. */
export class CaptureListeners {
  readonly #listeners = new Set<CaptureListener>();

  add(listener: CaptureListener): () => void {
    // A fresh wrapper per call lets the same function subscribe twice, with each returned function
    // removing only its own entry.
    const entry: CaptureListener = (capture) => listener(capture);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(capture: BarcodeCapture): void {
    if (capture.barcodes.length === 0) return;
    for (const listener of [...this.#listeners]) listener(capture);
  }

  clear(): void {
    this.#listeners.clear();
  }
}
