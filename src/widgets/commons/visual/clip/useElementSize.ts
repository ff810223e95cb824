/*
 * Turns an element ref into a size held in state, starting at 0 × 0, which callers can treat as
 * not measured yet.
 */
import { type RefObject, useLayoutEffect, useState } from "react";

export interface ElementSize {
  width: number;
  height: number;
}

/** The element's border-box size, measured before the first paint and again on every resize. */
export function useElementSize(ref: RefObject<Element | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const rect = element.getBoundingClientRect();
      // Returning the old object when nothing changed spares a render.
      setSize((old) => (old.width === rect.width && old.height === rect.height ? old : rect));
    };
    update();
    // Without ResizeObserver the first measurement simply stays.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
