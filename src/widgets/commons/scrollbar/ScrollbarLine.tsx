/*
 * Draws the scroll line with its thumb over a scrolling element and ties the browser's events to a
 * FlexibleScrollbarState. Each render reads its styles from that mutable object; a layout effect
 * then measures the boxes and hands the sizes back to it. Native scrolls and pointer gestures flow
 * into the state, while its jumps flow out to the element and are announced back at once. The
 * hooks share one tracking ref with the axis direction, the last position and the end timer. The
 * direction has to be written before any position is read, because it decides which property is
 * read and with which sign.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import type { BarPosition, CustomFlexibleScrollbarProps } from "./CustomFlexibleScrollbar";
import styles from "./CustomFlexibleScrollbar.module.css";
import { type AxisDirection, FlexibleScrollbarState, type Orientation } from "./FlexibleScrollbarState";

/**
 * Without a native scrollend event, a scroll counts as over once this long has passed with no
 * further scroll event.
 */
const SCROLL_END_FALLBACK_MS = 150;
/**
 * Pixels a pointer must travel along the axis before a press becomes a drag; a finger is given
 * more room than a mouse.
 */
const DRAG_SLOP_TOUCH = 18;
const DRAG_SLOP_MOUSE = 1;

function readAxisDirection(element: HTMLElement): AxisDirection {
  const style = getComputedStyle(element);
  const scrollsX = style.overflowX === "auto" || style.overflowX === "scroll";
  const scrollsY = style.overflowY === "auto" || style.overflowY === "scroll";
  // A browser computes "visible" as "auto" beside a scrolling axis, so the styles alone can name both.
  const canX = scrollsX && element.scrollWidth > element.clientWidth;
  const canY = scrollsY && element.scrollHeight > element.clientHeight;
  // If exactly one axis overflows, it decides. If both or neither do, the styles decide: the bar
  // is horizontal when x scrolls and y does not, and vertical otherwise.
  const vertical = canX !== canY ? canY : !(scrollsX && (!scrollsY || style.overflowY === "hidden"));
  // A column-reverse box starts at its bottom and a right-to-left one at its right edge, so their
  // positions count from the far end.
  if (vertical) return style.flexDirection === "column-reverse" ? "up" : "down";
  return style.direction === "rtl" ? "left" : "right";
}

const isVerticalAxis = (direction: AxisDirection) => direction === "up" || direction === "down";

/** The scroll position as the bar counts it: the browser counts reversed axes negative. */
function pixelsOf(element: HTMLElement, direction: AxisDirection): number {
  // In a right-to-left strip a scrollLeft of -40 comes back as 40, so the state works with
  // positions that grow from 0.
  const raw = isVerticalAxis(direction) ? element.scrollTop : element.scrollLeft;
  return direction === "up" || direction === "left" ? -raw : raw;
}

function extentOf(element: HTMLElement, direction: AxisDirection): number {
  // Content that fits its box gives 0, which thumbGeometry takes to mean that there is nothing to
  // scroll.
  return Math.max(
    0,
    isVerticalAxis(direction)
      ? element.scrollHeight - element.clientHeight
      : element.scrollWidth - element.clientWidth,
  );
}

function orientation(): Orientation {
  // A square window counts as portrait.
  return window.innerWidth > window.innerHeight ? "landscape" : "portrait";
}

/** What the bar keeps of the scroll between events: the axis it reads, the last position, the end fallback. */
interface ScrollTracking {
  direction: AxisDirection;
  lastPixels: number;
  scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
}

/** The bar's state over the scroll element, with its timers cleared and its rebuilds stopped on unmount. */
function useScrollbarState(controller: RefObject<HTMLElement | null>) {
  // React does not see changes to the state object's fields, so raising this counter is what
  // brings a new render. The function keeps its identity, and effects that list it do not run
  // again because of it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const tracking = useRef<ScrollTracking>({ direction: "down", lastPixels: 0, scrollEndTimer: undefined });

  // One state object lasts for the component's whole life. Its host callbacks read the refs when
  // they are called, so they find the current element and direction, not those of the first
  // render.
  const [state] = useState(
    () =>
      new FlexibleScrollbarState({
        position: () => {
          const element = controller.current;
          // Without an element the position and extent are 0, so callers need no null check.
          return element
            ? {
                pixels: pixelsOf(element, tracking.current.direction),
                minScrollExtent: 0,
                maxScrollExtent: extentOf(element, tracking.current.direction),
              }
            : { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0 };
        },
        // Like a native jump: the move is announced at once as a whole scroll (start, update, end), after
        // the end of any scroll it interrupts.
        jumpTo: (pixels) => {
          const element = controller.current;
          if (!element) return;
          const track = tracking.current;
          // Taken before the move, as the update below reports the distance from here.
          const from = track.lastPixels;
          const direction = track.direction;
          const raw = direction === "up" || direction === "left" ? -pixels : pixels;
          const vertical = isVerticalAxis(direction);
          // The method is looked for first because some DOM environments lack it. The instant
          // behavior overrides a smooth scroll style; otherwise the position read back below would
          // still be the old one.
          if (typeof element.scrollTo === "function") {
            element.scrollTo(
              vertical ? { top: raw, behavior: "instant" } : { left: raw, behavior: "instant" },
            );
          } else if (vertical) element.scrollTop = raw;
          else element.scrollLeft = raw;
          // Read back instead of trusting the target, since the browser may limit or round it.
          // Storing the result also makes the scroll event that follows show a delta of 0, so
          // onScroll does not announce the jump twice.
          const to = pixelsOf(element, track.direction);
          track.lastPixels = to;
          // A running scroll is ended first, and its timer cleared so that it cannot end the jump
          // later. The state then sees two ends, which is what it expects after a tap during a
          // scroll.
          if (state.isScrolling) {
            clearTimeout(track.scrollEndTimer);
            state.onScrollEnd();
          }
          state.onScrollStart();
          state.onScrollUpdate(to - from);
          state.onScrollEnd();
        },
        rebuild: () => {
          if (mounted.current) rebuild();
        },
        isMounted: () => mounted.current,
        setTimeout: (callback, ms) => {
          const id = setTimeout(() => {
            // Fired timers leave the set, so it holds just the ones an unmount still has to clear.
            timers.current.delete(id);
            callback();
          }, ms);
          timers.current.add(id);
          return id;
        },
      }),
  );

  useEffect(() => {
    // Set in the effect and not as the ref's first value, so that effects run again after a
    // cleanup turn it back on.
    mounted.current = true;
    const pending = timers.current;
    const track = tracking.current;
    return () => {
      mounted.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
      clearTimeout(track.scrollEndTimer);
    };
  }, []);

  return { state, tracking, rebuild };
}

interface MeasuredParts {
  readonly child: RefObject<HTMLDivElement | null>;
  readonly thumb: RefObject<HTMLDivElement | null>;
}

/** The sizes the bar is laid out from: measured after every render and again when a box changes size. */
function useScrollAreaMeasure(
  controller: RefObject<HTMLElement | null>,
  givenDirection: AxisDirection | undefined,
  { state, tracking, rebuild }: ReturnType<typeof useScrollbarState>,
  { child: childRef, thumb: thumbRef }: MeasuredParts,
) {
  // Measure after every render, as the content or the thumb may have changed.
  useLayoutEffect(() => {
    const element = controller.current;
    if (!element) return;
    // Written before extentOf below, which measures along this direction.
    tracking.current.direction = givenDirection ?? readAxisDirection(element);
    const child = childRef.current?.getBoundingClientRect();
    const thumb = thumbRef.current?.getBoundingClientRect();
    // Runs without a dependency list, yet does not loop: the state returns early when the
    // measurement is the same as the last one.
    state.calculateScrollAreaFields({
      orientation: orientation(),
      axisDirection: tracking.current.direction,
      thumbSize: { width: thumb?.width ?? 0, height: thumb?.height ?? 0 },
      childSize: child ? { width: child.width, height: child.height } : undefined,
      screenSize: { width: window.innerWidth, height: window.innerHeight },
      maxScrollExtent: extentOf(element, tracking.current.direction),
    });
  });

  // Sizes that change without a render of ours: window, child box, thumb, the scrolled content.
  useEffect(() => {
    const element = controller.current;
    window.addEventListener("resize", rebuild);
    if (typeof ResizeObserver === "undefined") return () => window.removeEventListener("resize", rebuild);
    // The observer also reports soon after it starts to observe, which brings a render after the
    // first measurement.
    const observer = new ResizeObserver(() => rebuild());
    // The first child is watched too, because growing content changes the scroll extent while the
    // element's own box keeps its size.
    for (const target of [childRef.current, thumbRef.current, element, element?.firstElementChild]) {
      if (target) observer.observe(target);
    }
    return () => {
      window.removeEventListener("resize", rebuild);
      observer.disconnect();
    };
  }, [controller, rebuild, childRef, thumbRef]);
}

/** The content's own scrolls, announced to the bar as start, updates and end. */
function useScrollListener(
  controller: RefObject<HTMLElement | null>,
  { state, tracking }: ReturnType<typeof useScrollbarState>,
) {
  useEffect(() => {
    const element = controller.current;
    if (!element) return;
    const track = tracking.current;
    // Layout effects run before this one, so the direction is already measured and the sign is
    // right. Starting from the current position keeps an earlier offset out of the first delta.
    track.lastPixels = pixelsOf(element, track.direction);
    const supportsScrollEnd = "onscrollend" in window;
    // A scrollend that follows one of our own jumps finds isScrolling already false and is
    // ignored, so the state gets no extra end.
    const end = () => {
      clearTimeout(track.scrollEndTimer);
      if (state.isScrolling) state.onScrollEnd();
    };
    const onScroll = () => {
      const pixels = pixelsOf(element, track.direction);
      // Measured along the bar's axis alone, so a scroll on the other axis also gives 0 and is
      // dropped below.
      const delta = pixels - track.lastPixels;
      track.lastPixels = pixels;
      // Our own jumps were announced when they were made.
      if (delta === 0) return;
      if (!state.isScrolling) state.onScrollStart();
      state.onScrollUpdate(delta);
      if (!supportsScrollEnd) {
        // Each event puts the end off again; it comes 150 ms after the last one.
        clearTimeout(track.scrollEndTimer);
        track.scrollEndTimer = setTimeout(end, SCROLL_END_FALLBACK_MS);
      }
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    if (supportsScrollEnd) element.addEventListener("scrollend", end);
    return () => {
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", end);
    };
  }, [controller, state, tracking]);
}

/** Taps and drags on the scroll line: a tap jumps, a drag past the slop moves the thumb. */
function useScrollLineGesture(state: FlexibleScrollbarState) {
  // Holds the one pointer being followed, or null. It is a ref, so a move renders only when the
  // state asks for it.
  const gesture = useRef<{ id: number; start: number; last: number; dragging: boolean; slop: number } | null>(
    null,
  );
  const along = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // Counted from the top or left even on a reversed axis; tapOnLine turns it round.
    return state.isVertical ? event.clientY - rect.top : event.clientX - rect.left;
  };
  const screenAlong = (event: PointerEvent<HTMLDivElement>) =>
    state.isVertical ? event.clientY : event.clientX;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored until the first one is released or cancelled.
    if (gesture.current) return;
    // Capture keeps moves and the release coming to the line after the pointer has left it, which
    // a drag on a thin bar needs.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = screenAlong(event);
    gesture.current = {
      id: event.pointerId,
      start: at,
      last: at,
      dragging: false,
      slop: event.pointerType === "mouse" ? DRAG_SLOP_MOUSE : DRAG_SLOP_TOUCH,
    };
    state.onScrollLineTapDown(along(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const at = screenAlong(event);
    if (!g.dragging) {
      // last stays at the starting point during the slop. A touch from 100 does nothing at 110,
      // and at 118 starts a drag with a delta of 18, so the thumb catches up with the finger.
      if (Math.abs(at - g.start) < g.slop) return;
      g.dragging = true;
      state.onDragStart();
    }
    const delta = at - g.last;
    g.last = at;
    if (delta !== 0) state.onDragUpdate(delta);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    // Cleared before the state is told, so the next press can start a new gesture.
    gesture.current = null;
    // A cancelled touch is a release too, or the thumb would never fade.
    if (g.dragging) state.onDragEnd();
    else state.onScrollLineTapUp();
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
}

/** Where the line, its track and the thumb sit, from the measured state and the side the bar is on. */
function scrollbarStyles(state: FlexibleScrollbarState, barPosition: BarPosition) {
  const vertical = state.isVertical;
  const reversed = state.isReversed;
  const atEnd = barPosition === "end";
  // A reversed axis is pinned to the bottom or right, where its offset starts. A cross size of 0
  // becomes undefined, which leaves that size to the stylesheet.
  const line: CSSProperties = vertical
    ? {
        top: reversed ? undefined : state.scrollLineOffset,
        bottom: reversed ? state.scrollLineOffset : undefined,
        [atEnd ? "right" : "left"]: 0,
        width: state.thumbCrossSize || undefined,
      }
    : {
        left: reversed ? undefined : state.scrollLineOffset,
        right: reversed ? state.scrollLineOffset : undefined,
        [atEnd ? "bottom" : "top"]: 0,
        height: state.thumbCrossSize || undefined,
      };
  const track: CSSProperties = state.isScrollable
    ? vertical
      ? { height: state.childHeight, width: state.thumbCrossSize || undefined }
      : { width: state.childWidth, height: state.thumbCrossSize || undefined }
    : {};
  // The offset needs no conversion on a reversed axis: with a line of 300, a thumb of 30 and an
  // offset of 175 from the bottom, the thumb starts 95 from the top.
  const thumb: CSSProperties = vertical
    ? { [reversed ? "bottom" : "top"]: state.barOffset, [atEnd ? "right" : "left"]: 0 }
    : { [reversed ? "right" : "left"]: state.barOffset, [atEnd ? "bottom" : "top"]: 0 };
  return { line, track, thumb };
}

export interface ScrollbarLineProps extends Omit<CustomFlexibleScrollbarProps, "children"> {
  /** The box around the scrolling child, which the line measures. */
  child: RefObject<HTMLDivElement | null>;
}

/** The line and its thumb over the child of `CustomFlexibleScrollbar`. */
export function ScrollbarLine({
  controller,
  child,
  scrollThumbBuilder,
  barPosition = "end",
  axisDirection: givenDirection,
}: ScrollbarLineProps) {
  const thumbRef = useRef<HTMLDivElement>(null);
  const scrollbar = useScrollbarState(controller);
  const { state } = scrollbar;
  useScrollAreaMeasure(controller, givenDirection, scrollbar, { child, thumb: thumbRef });
  useScrollListener(controller, scrollbar);
  const lineGesture = useScrollLineGesture(state);
  // These styles rest on the measurement of an earlier render, since this render's own is taken
  // after its DOM is in place.
  const placed = scrollbarStyles(state, barPosition);

  return (
    <div
      className={styles.line}
      style={placed.line}
      aria-hidden="true"
      data-testid="scroll-line"
      {...lineGesture}
    >
      <div
        className={styles.fade}
        style={{ opacity: state.isThumbVisible ? 1 : 0 }}
        data-testid="scroll-thumb-fade"
      >
        <div className={styles.track} style={placed.track}>
          <div ref={thumbRef} className={state.isScrollable ? styles.thumb : undefined} style={placed.thumb}>
            {state.isInitialised && scrollThumbBuilder({ isDragging: state.isDragging })}
          </div>
        </div>
      </div>
    </div>
  );
}
