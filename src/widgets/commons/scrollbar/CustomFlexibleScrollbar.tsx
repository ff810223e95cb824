import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import styles from "./CustomFlexibleScrollbar.module.css";
import { type AxisDirection, FlexibleScrollbarState, type Orientation } from "./FlexibleScrollbarState";

export interface ScrollbarInfo {
  isDragging: boolean;
}

export type BarPosition = "start" | "end";

export interface CustomFlexibleScrollbarProps {
  /** The scroll element of the child; the bar reads its position and jumps it. */
  controller: RefObject<HTMLElement | null>;
  children: ReactNode;
  scrollThumbBuilder: (info: ScrollbarInfo) => ReactNode;
  /** "end": along the right edge of vertical content, the bottom edge of horizontal content. */
  barPosition?: BarPosition;
  /**
   * Direction of the content; read from the scroll element's overflow when not given. "left" and "up" are the
   * reversed axes (right-to-left rows, reversed columns), whose positions the browser counts negative.
   */
  axisDirection?: AxisDirection;
}

const SCROLL_END_FALLBACK_MS = 150;
const DRAG_SLOP_TOUCH = 18;
const DRAG_SLOP_MOUSE = 1;

function readAxisDirection(element: HTMLElement): AxisDirection {
  const style = getComputedStyle(element);
  const scrollsX = style.overflowX === "auto" || style.overflowX === "scroll";
  const scrollsY = style.overflowY === "auto" || style.overflowY === "scroll";
  // A browser computes "visible" as "auto" beside a scrolling axis, so the styles alone can name both.
  const canX = scrollsX && element.scrollWidth > element.clientWidth;
  const canY = scrollsY && element.scrollHeight > element.clientHeight;
  const vertical = canX !== canY ? canY : !(scrollsX && (!scrollsY || style.overflowY === "hidden"));
  if (vertical) return style.flexDirection === "column-reverse" ? "up" : "down";
  return style.direction === "rtl" ? "left" : "right";
}

const isVerticalAxis = (direction: AxisDirection) => direction === "up" || direction === "down";

/** The scroll position as the bar counts it: the browser counts reversed axes negative. */
function pixelsOf(element: HTMLElement, direction: AxisDirection): number {
  const raw = isVerticalAxis(direction) ? element.scrollTop : element.scrollLeft;
  return direction === "up" || direction === "left" ? -raw : raw;
}

function extentOf(element: HTMLElement, direction: AxisDirection): number {
  return Math.max(
    0,
    isVerticalAxis(direction)
      ? element.scrollHeight - element.clientHeight
      : element.scrollWidth - element.clientWidth,
  );
}

function orientation(): Orientation {
  return window.innerWidth > window.innerHeight ? "landscape" : "portrait";
}

/**
 * A draggable, tappable scroll line with a thumb over a scrollable child. The thumb shows while the content
 * scrolls or is touched and fades out one second after the last interaction.
 */
export function CustomFlexibleScrollbar({
  controller,
  children,
  scrollThumbBuilder,
  barPosition = "end",
  axisDirection: givenDirection,
}: CustomFlexibleScrollbarProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const childRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastPixels = useRef(0);
  const scrollEndTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const directionRef = useRef<AxisDirection>("down");

  const [state] = useState(
    () =>
      new FlexibleScrollbarState({
        position: () => {
          const element = controller.current;
          return element
            ? {
                pixels: pixelsOf(element, directionRef.current),
                minScrollExtent: 0,
                maxScrollExtent: extentOf(element, directionRef.current),
              }
            : { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0 };
        },
        // Like a native jump: the move is announced at once as a whole scroll (start, update, end), after
        // the end of any scroll it interrupts.
        jumpTo: (pixels) => {
          const element = controller.current;
          if (!element) return;
          const from = lastPixels.current;
          const direction = directionRef.current;
          const raw = direction === "up" || direction === "left" ? -pixels : pixels;
          const vertical = isVerticalAxis(direction);
          if (typeof element.scrollTo === "function") {
            element.scrollTo(
              vertical ? { top: raw, behavior: "instant" } : { left: raw, behavior: "instant" },
            );
          } else if (vertical) element.scrollTop = raw;
          else element.scrollLeft = raw;
          const to = pixelsOf(element, directionRef.current);
          lastPixels.current = to;
          if (state.isScrolling) {
            clearTimeout(scrollEndTimer.current);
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
            timers.current.delete(id);
            callback();
          }, ms);
          timers.current.add(id);
          return id;
        },
      }),
  );

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
      clearTimeout(scrollEndTimer.current);
    };
  }, []);

  // Measure after every render, as the content or the thumb may have changed.
  useLayoutEffect(() => {
    const element = controller.current;
    if (!element) return;
    directionRef.current = givenDirection ?? readAxisDirection(element);
    const child = childRef.current?.getBoundingClientRect();
    const thumb = thumbRef.current?.getBoundingClientRect();
    state.calculateScrollAreaFields({
      orientation: orientation(),
      axisDirection: directionRef.current,
      thumbSize: { width: thumb?.width ?? 0, height: thumb?.height ?? 0 },
      childSize: child ? { width: child.width, height: child.height } : undefined,
      screenSize: { width: window.innerWidth, height: window.innerHeight },
      maxScrollExtent: extentOf(element, directionRef.current),
    });
  });

  // Sizes that change without a render of ours: window, child box, thumb, the scrolled content.
  useEffect(() => {
    const element = controller.current;
    window.addEventListener("resize", rebuild);
    if (typeof ResizeObserver === "undefined") return () => window.removeEventListener("resize", rebuild);
    const observer = new ResizeObserver(() => rebuild());
    for (const target of [childRef.current, thumbRef.current, element, element?.firstElementChild]) {
      if (target) observer.observe(target);
    }
    return () => {
      window.removeEventListener("resize", rebuild);
      observer.disconnect();
    };
  }, [controller]);

  useEffect(() => {
    const element = controller.current;
    if (!element) return;
    lastPixels.current = pixelsOf(element, directionRef.current);
    const supportsScrollEnd = "onscrollend" in window;
    const end = () => {
      clearTimeout(scrollEndTimer.current);
      if (state.isScrolling) state.onScrollEnd();
    };
    const onScroll = () => {
      const pixels = pixelsOf(element, directionRef.current);
      const delta = pixels - lastPixels.current;
      lastPixels.current = pixels;
      // Our own jumps were announced when they were made.
      if (delta === 0) return;
      if (!state.isScrolling) state.onScrollStart();
      state.onScrollUpdate(delta);
      if (!supportsScrollEnd) {
        clearTimeout(scrollEndTimer.current);
        scrollEndTimer.current = setTimeout(end, SCROLL_END_FALLBACK_MS);
      }
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    if (supportsScrollEnd) element.addEventListener("scrollend", end);
    return () => {
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", end);
    };
  }, [controller, state]);

  const gesture = useRef<{ id: number; start: number; last: number; dragging: boolean; slop: number } | null>(
    null,
  );
  const along = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return state.isVertical ? event.clientY - rect.top : event.clientX - rect.left;
  };
  const screenAlong = (event: PointerEvent<HTMLDivElement>) =>
    state.isVertical ? event.clientY : event.clientX;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.current) return;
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
    gesture.current = null;
    // A cancelled touch is a release too, or the thumb would never fade.
    if (g.dragging) state.onDragEnd();
    else state.onScrollLineTapUp();
  };

  const vertical = state.isVertical;
  const reversed = state.isReversed;
  const atEnd = barPosition === "end";
  const lineStyle: CSSProperties = vertical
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
  const trackStyle: CSSProperties = state.isScrollable
    ? vertical
      ? { height: state.childHeight, width: state.thumbCrossSize || undefined }
      : { width: state.childWidth, height: state.thumbCrossSize || undefined }
    : {};
  const thumbStyle: CSSProperties = vertical
    ? { [reversed ? "bottom" : "top"]: state.barOffset, [atEnd ? "right" : "left"]: 0 }
    : { [reversed ? "right" : "left"]: state.barOffset, [atEnd ? "bottom" : "top"]: 0 };

  return (
    <div className={styles.root}>
      <div ref={childRef}>{children}</div>
      <div
        className={styles.line}
        style={lineStyle}
        aria-hidden="true"
        data-testid="scroll-line"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className={styles.fade}
          style={{ opacity: state.isThumbVisible ? 1 : 0 }}
          data-testid="scroll-thumb-fade"
        >
          <div className={styles.track} style={trackStyle}>
            <div ref={thumbRef} className={state.isScrollable ? styles.thumb : undefined} style={thumbStyle}>
              {state.isInitialised && scrollThumbBuilder({ isDragging: state.isDragging })}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
