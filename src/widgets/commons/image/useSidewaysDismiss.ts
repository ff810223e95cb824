import { type RefObject, useEffect } from "react";
import { cssClass, cssVar, useController, type ZoomRef } from "yet-another-react-lightbox";

/** A drag is read as sideways once it has gone this far, mostly sideways: the gallery's own reading of a pull. */
const START_DISTANCE = 30;
/** Let go past this far and the gallery closes, as a pull up or down does. */
const CLOSE_DISTANCE = 2 * START_DISTANCE;
/** How far the picture fades while dragged, as it does when pulled. */
const MIN_OPACITY = 0.5;
const SETTLE_MS = 250;

/**
 * Lets a lone picture be dragged away sideways, which the gallery itself does not do: with nothing to page to,
 * a sideways drag moves and fades the picture, and closes the gallery past a short distance. A pinch or a
 * zoomed picture is left to the gallery.
 */
export function useSidewaysDismiss(enabled: boolean, zoom: RefObject<ZoomRef | null>): void {
  const { containerRef, close } = useController();

  useEffect(() => {
    const container = containerRef.current;
    if (!enabled || !container) return;
    let start: { id: number; x: number; y: number } | undefined;
    let dragging = false;
    let offset = 0;

    const show = (dx: number) => {
      offset = dx;
      const opacity = Math.max(MIN_OPACITY, 1 - (Math.abs(dx) / CLOSE_DISTANCE) * (1 - MIN_OPACITY));
      container.style.setProperty(cssVar("swipe_offset"), `${Math.round(dx)}px`);
      container.style.setProperty(cssVar("pull_opacity"), `${Math.round(opacity * 100) / 100}`);
    };
    const settle = () => {
      const from = offset;
      offset = 0;
      container.style.removeProperty(cssVar("swipe_offset"));
      container.style.removeProperty(cssVar("pull_opacity"));
      // Slides back where it was let go, rather than jumping; a web view without animations just jumps.
      container
        .querySelector<HTMLElement>(`.${cssClass("carousel")}`)
        ?.animate?.([{ transform: `translateX(${from}px)` }, { transform: "none" }], {
          duration: SETTLE_MS,
          easing: "ease-out",
        });
    };
    const stop = () => {
      if (dragging) settle();
      start = undefined;
      dragging = false;
    };

    const onDown = (event: PointerEvent) => {
      // A second finger is a pinch.
      if (start) return stop();
      if ((zoom.current?.zoom ?? 1) > 1) return;
      start = { id: event.pointerId, x: event.clientX, y: event.clientY };
    };
    const onMove = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > START_DISTANCE) {
          // A pull: the gallery's own.
          start = undefined;
          return;
        }
        if (Math.abs(dx) <= Math.abs(dy) || Math.abs(dx) <= START_DISTANCE) return;
        dragging = true;
      }
      // The gallery, which would read the rest of this drag as a pull, never sees it.
      event.stopPropagation();
      show(dx);
    };
    const onUp = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      if (dragging && Math.abs(offset) > CLOSE_DISTANCE) {
        // The gallery fades out from where the picture was let go.
        start = undefined;
        dragging = false;
        close();
        return;
      }
      stop();
    };

    container.addEventListener("pointerdown", onDown);
    container.addEventListener("pointermove", onMove);
    container.addEventListener("pointerup", onUp);
    container.addEventListener("pointercancel", stop);
    container.addEventListener("pointerleave", stop);
    return () => {
      container.removeEventListener("pointerdown", onDown);
      container.removeEventListener("pointermove", onMove);
      container.removeEventListener("pointerup", onUp);
      container.removeEventListener("pointercancel", stop);
      container.removeEventListener("pointerleave", stop);
    };
  }, [enabled, containerRef, close, zoom]);
}
