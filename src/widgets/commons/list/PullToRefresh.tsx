import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./PullToRefresh.module.css";

/** How far the content must be pulled (px) for a refresh, and how far it follows the finger at most. */
const PULL_THRESHOLD = 67;
const PULL_MAX = 95;

export interface PullToRefreshProps {
  /** The refresh; the content stays pulled down with `refreshingContent` until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Shown above the content while it is pulled less than the threshold. */
  readonly pullingContent?: ReactNode;
  /** Shown above the content from the threshold on and while refreshing. */
  readonly refreshingContent?: ReactNode;
  readonly children: ReactNode;
}

/** Whether `element` or one of its ancestors inside `within` is scrolled away from its top. */
function scrolledBelowTop(element: Element | null, within: Element): boolean {
  for (let node = element; node && node !== within.parentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Pull down at the top of the content to refresh it, by touch or a mouse drag. The content keeps its own scrolling: a pull
 * starts only while nothing under the finger is scrolled down.
 */
export function PullToRefresh({
  onRefresh,
  pullingContent,
  refreshingContent,
  children,
}: PullToRefreshProps) {
  const content = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const [armed, setArmed] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const box = content.current;
    const top = indicator.current;
    if (!box || !top) return;
    let startY: number | undefined;
    let breached = false;
    let refreshing = false;
    const place = (distance: number) => {
      box.style.transform = distance > 0 ? `translateY(${distance}px)` : "";
      top.style.opacity = String(Math.min(distance / 65, 1));
      top.style.visibility = distance > 0 ? "visible" : "hidden";
    };
    const yOf = (event: TouchEvent | MouseEvent) =>
      "touches" in event ? event.touches[0]?.clientY : event.buttons === 1 ? event.clientY : undefined;
    const onStart = (event: TouchEvent | MouseEvent) => {
      startY = undefined;
      if (refreshing || scrolledBelowTop(event.target as Element, box)) return;
      startY = "touches" in event ? event.touches[0]?.clientY : event.clientY;
    };
    const onMove = (event: TouchEvent | MouseEvent) => {
      const y = yOf(event);
      if (startY === undefined || y === undefined) return;
      const distance = Math.min(y - startY, PULL_MAX);
      if (distance <= 0) {
        startY = undefined;
        place(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      if (distance >= PULL_THRESHOLD !== breached) {
        breached = !breached;
        setArmed(breached);
      }
      place(distance);
    };
    const settle = () => {
      refreshing = false;
      breached = false;
      setArmed(false);
      place(0);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (!breached) {
        place(0);
        return;
      }
      refreshing = true;
      place(PULL_THRESHOLD);
      refresh.current().then(settle, settle);
    };
    // A blocking touch listener makes each touch on the content wait for the main thread before the
    // browser may scroll. It is needed only while a pull can start, so only while nothing is scrolled down.
    const scrolledDown = new Set<Element>();
    let blocking = false;
    const updateBlocking = () => {
      for (const element of scrolledDown) {
        if (!element.isConnected || element.scrollTop <= 0) scrolledDown.delete(element);
      }
      const needed = scrolledDown.size === 0;
      if (needed === blocking) return;
      blocking = needed;
      if (needed) box.addEventListener("touchmove", onMove, { passive: false });
      else box.removeEventListener("touchmove", onMove);
    };
    const onScroll = (event: Event) => {
      if (event.target instanceof Element && event.target.scrollTop > 0) scrolledDown.add(event.target);
      updateBlocking();
    };
    const onTouchStart = (event: TouchEvent) => {
      onStart(event);
      // A scrolled list taken off the page sends no scroll event back at its top.
      updateBlocking();
    };
    updateBlocking();
    box.addEventListener("scroll", onScroll, { capture: true, passive: true });
    box.addEventListener("touchstart", onTouchStart, { passive: true });
    box.addEventListener("touchend", onEnd);
    box.addEventListener("touchcancel", onEnd);
    // A mouse drag pulls too (a desktop browser, the tests).
    box.addEventListener("mousedown", onStart);
    box.addEventListener("mousemove", onMove);
    window.addEventListener("mouseup", onEnd);
    return () => {
      box.removeEventListener("scroll", onScroll, { capture: true });
      box.removeEventListener("touchstart", onTouchStart);
      box.removeEventListener("touchmove", onMove);
      box.removeEventListener("touchend", onEnd);
      box.removeEventListener("touchcancel", onEnd);
      box.removeEventListener("mousedown", onStart);
      box.removeEventListener("mousemove", onMove);
      window.removeEventListener("mouseup", onEnd);
    };
  }, []);

  return (
    <div className={styles.frame}>
      <div className={styles.indicator} ref={indicator} aria-hidden="true">
        {armed ? refreshingContent : pullingContent}
      </div>
      <div className={styles.content} ref={content}>
        {children}
      </div>
    </div>
  );
}
