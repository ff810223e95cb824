/** A sheet let go further down than this closes. */
export const SHEET_CLOSE_DISTANCE_PX = 80;
/** A sheet let go while moving down at least this fast (px per ms) closes, however far it came. */
export const SHEET_CLOSE_VELOCITY = 0.5;
/**
 * How far a finger moves before the press is a drag or is left to what lies under it. Below the
 * browser's own slop, so that the sheet claims the move before a scroll can start.
 */
const SLOP_PX = 4;
/** The release speed is measured over the last moves of this span. */
const VELOCITY_SPAN_MS = 100;

/**
 * Whether a sheet dragged `offset` px down and let go at `velocity` px/ms (down is positive) closes: a
 * flick down closes it from anywhere, a flick back up keeps it however far it came.
 */
export function sheetDragCloses(offset: number, velocity: number): boolean {
  if (offset <= 0 || velocity <= -SHEET_CLOSE_VELOCITY) return false;
  return velocity >= SHEET_CLOSE_VELOCITY || offset >= SHEET_CLOSE_DISTANCE_PX;
}

export interface SheetDragTarget {
  /** Asked at each press: a sheet that cannot be dismissed does not move. */
  canDrag(): boolean;
  /** The close of a released sheet; false when it stays (a guard said no). */
  dismiss(): Promise<boolean>;
}

interface Sample {
  readonly y: number;
  readonly t: number;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
  offset: number;
  samples: Sample[];
}

/** A scroll area between the pressed element and the frame that is scrolled down: the move is its own. */
function scrolledBetween(target: EventTarget | null, frame: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== frame) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

function releaseVelocity(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last !== undefined && last.t - s.t <= VELOCITY_SPAN_MS);
  if (!last || !first || last.t === first.t) return 0;
  return (last.y - first.y) / (last.t - first.t);
}

/**
 * Lets the sheet inside `frame` be dragged down by a finger or a mouse: it follows the pointer, and on
 * release it closes or springs back. Returns the unbinding.
 */
export function bindSheetDrag(frame: HTMLElement, sheet: SheetDragTarget): () => void {
  let press: Press | undefined;

  const place = (offset: number, animate: boolean) => {
    frame.style.transition = animate ? "" : "none";
    frame.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
  };

  const stop = () => {
    press = undefined;
    delete frame.dataset.dragging;
    window.removeEventListener("pointermove", onMove);
    window.removeEventListener("pointerup", onUp);
    window.removeEventListener("pointercancel", onCancel);
  };

  const onDown = (event: PointerEvent) => {
    if (press || !event.isPrimary || event.button !== 0 || !sheet.canDrag()) return;
    if (scrolledBetween(event.target, frame)) return;
    press = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      offset: 0,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onCancel);
  };

  const onMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    const dy = event.clientY - press.y;
    if (!press.dragging) {
      const dx = event.clientX - press.x;
      if (Math.abs(dy) < SLOP_PX && Math.abs(dx) < SLOP_PX) return;
      // Up or sideways: a scroll or a swipe of the content.
      if (dy <= Math.abs(dx)) {
        stop();
        return;
      }
      press.dragging = true;
      frame.dataset.dragging = "";
    }
    press.offset = Math.max(0, dy);
    press.samples = [...press.samples, { y: event.clientY, t: event.timeStamp }].slice(-8);
    place(press.offset, false);
  };

  const onUp = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    const { dragging, offset, samples } = press;
    stop();
    if (!dragging) return;
    // The release of a mouse drag would click what it ended on.
    frame.addEventListener("click", swallowClick, { capture: true, once: true });
    setTimeout(() => frame.removeEventListener("click", swallowClick, { capture: true }), 0);
    if (!sheetDragCloses(offset, releaseVelocity(samples))) {
      place(0, true);
      return;
    }
    // Left where the finger let go, so that the sheet leaves from there.
    void sheet.dismiss().then((closed) => {
      if (!closed) place(0, true);
    });
  };

  const onCancel = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    stop();
    place(0, true);
  };

  // Once the sheet follows the finger, the browser must not scroll what lies under it as well.
  const onTouchMove = (event: TouchEvent) => {
    if (press?.dragging && event.cancelable) event.preventDefault();
  };

  frame.addEventListener("pointerdown", onDown);
  frame.addEventListener("touchmove", onTouchMove, { passive: false });
  return () => {
    stop();
    frame.removeEventListener("pointerdown", onDown);
    frame.removeEventListener("touchmove", onTouchMove);
  };
}

function swallowClick(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}
