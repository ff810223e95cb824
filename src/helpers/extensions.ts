import { useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cachedSize: ScreenSize | undefined;

/** The viewport in CSS pixels; the same object until the size changes, as useSyncExternalStore needs. */
function currentSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cachedSize || cachedSize.width !== width || cachedSize.height !== height) {
    cachedSize = Object.freeze({ width, height });
  }
  return cachedSize;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.addEventListener("orientationchange", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.removeEventListener("orientationchange", onChange);
  };
}

const noSize: ScreenSize = Object.freeze({ width: 0, height: 0 });

/** The size of the screen; the component re-renders when it changes (rotation, window resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentSize, () => noSize);
}

/** The width of the screen. */
export function useScreenWidth(): number {
  return useScreenSize().width;
}

/** True when the text exists and is not empty. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== "";
}
