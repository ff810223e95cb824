import { type ReactNode, type RefObject, Suspense, useEffect, useRef, useState } from "react";
import { preloadable } from "@/core/navigation";
import { afterStart } from "@/helpers/afterStart";
import styles from "./CustomFlexibleScrollbar.module.css";
import type { AxisDirection } from "./FlexibleScrollbarState";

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

// The thumb shows only once the content scrolls or is touched: the line's code is fetched after the start (or
// at the first touch), never with the first screen that holds a strip.
let lineLoaded = false;
const line = preloadable(() =>
  import("./ScrollbarLine").then((m) => {
    lineLoaded = true;
    return m.ScrollbarLine;
  }),
);
const ScrollbarLine = line.Component;
/** For tests that look at the line from the first frame. */
export const preloadScrollbarLine = line.preload;

/**
 * A draggable, tappable scroll line with a thumb over a scrollable child. The thumb shows while the content
 * scrolls or is touched and fades out one second after the last interaction.
 */
export function CustomFlexibleScrollbar({ children, ...line }: CustomFlexibleScrollbarProps) {
  const childRef = useRef<HTMLDivElement>(null);
  const [wanted, setWanted] = useState(lineLoaded);
  useEffect(() => (wanted ? undefined : afterStart(() => setWanted(true))), [wanted]);
  return (
    <div className={styles.root} onPointerDownCapture={wanted ? undefined : () => setWanted(true)}>
      <div ref={childRef}>{children}</div>
      {wanted && (
        <Suspense fallback={null}>
          <ScrollbarLine {...line} child={childRef} />
        </Suspense>
      )}
    </div>
  );
}
