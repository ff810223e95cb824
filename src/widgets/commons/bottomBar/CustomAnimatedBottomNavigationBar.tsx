import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { accentColor } from "@/styles/colors";
import { u } from "@/styles/scale";
import styles from "./CustomAnimatedBottomNavigationBar.module.css";
import { notchedOutlinePath } from "./notchedOutline";

interface SafeAreaValues {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

export interface CustomAnimatedBottomNavigationBarProps {
  /** Index (0 to 4) of the active item. */
  activeIndex: number;
  /** Called with the tapped item's index, also when it is already active. */
  onTap: (index: number) => void;
  safeAreaValues: SafeAreaValues;
  /** Content of one item. */
  tabBuilder: (index: number, active: boolean) => ReactNode;
  /** Width of the outline stroke, in design px. */
  borderWidth: number;
  /** Height of the bar's body, in design px. */
  height: number;
  /** Gap between the docked button and the notch, in design px. */
  notchMargin: number;
  /** Diameter of the docked centre button, in design px. */
  dockedButtonSize?: number;
  /** The centre button, docked on the bar's top edge in the middle of the notch. */
  dockedButton?: ReactNode;
}

const ITEM_COUNT = 5;
const DEFAULT_DOCKED_BUTTON_SIZE = 56;

interface Measure {
  width: number;
  height: number;
  /** Screen pixels per design px. */
  unit: number;
}

/**
 * A white bar of five equal items whose outline is notched round the docked centre button and stroked in
 * the accent colour; the item that becomes active pops with a short ring.
 */
export function CustomAnimatedBottomNavigationBar({
  activeIndex,
  onTap,
  safeAreaValues,
  tabBuilder,
  borderWidth,
  height,
  notchMargin,
  dockedButtonSize = DEFAULT_DOCKED_BUTTON_SIZE,
  dockedButton,
}: CustomAnimatedBottomNavigationBarProps) {
  // Each change of the active index starts the bubble again; the first build shows it still.
  const [bubble, setBubble] = useState({ index: activeIndex, run: 0, running: false });
  if (bubble.index !== activeIndex) setBubble({ index: activeIndex, run: bubble.run + 1, running: true });
  const settle = (run: number) => setBubble((old) => (old.run === run ? { ...old, running: false } : old));

  const barRef = useRef<HTMLElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [measure, setMeasure] = useState<Measure | null>(null);

  useLayoutEffect(() => {
    const bar = barRef.current;
    const body = bodyRef.current;
    if (!bar || !body) return;
    const update = () => {
      const unit = height > 0 ? body.offsetHeight / height : 0;
      const next = { width: bar.offsetWidth, height: bar.offsetHeight, unit };
      setMeasure((old) =>
        old && old.width === next.width && old.height === next.height && old.unit === next.unit ? old : next,
      );
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(bar);
    observer.observe(body);
    return () => observer.disconnect();
  }, [height]);

  const outline =
    measure && measure.width > 0 && measure.unit > 0
      ? notchedOutlinePath({
          width: measure.width,
          height: measure.height,
          top: (borderWidth * measure.unit) / 2,
          centerX: measure.width / 2,
          centerY: 0,
          buttonRadius: (dockedButtonSize * measure.unit) / 2,
          notchMargin: notchMargin * measure.unit,
        })
      : null;

  const safeArea: CSSProperties = {
    // The bar sits at the bottom of the screen: the status bar's inset never applies to it.
    paddingBottom: safeAreaValues.bottom ? "env(safe-area-inset-bottom)" : undefined,
    paddingLeft: safeAreaValues.left ? "env(safe-area-inset-left)" : undefined,
    paddingRight: safeAreaValues.right ? "env(safe-area-inset-right)" : undefined,
  };

  return (
    <nav ref={barRef} className={styles.bar}>
      <div
        className={styles.surface}
        style={{ ...safeArea, clipPath: outline ? `path("${outline}")` : undefined }}
      >
        <div ref={bodyRef} className={styles.body} style={{ height: u(height) }}>
          {Array.from({ length: ITEM_COUNT }, (_, i) => {
            const active = i === activeIndex;
            const animate = active && bubble.running;
            const pop = animate ? (bubble.run % 2 === 0 ? styles.popEven : styles.popOdd) : undefined;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed positions
                key={i}
                type="button"
                className={styles.item}
                aria-current={active ? "page" : undefined}
                onClick={() => onTap(i)}
              >
                {/* Drawn under the content, as a ring behind the icon. */}
                {animate && (
                  <span
                    key={bubble.run}
                    className={styles.bubble}
                    data-testid="bar-bubble"
                    onAnimationEnd={() => settle(bubble.run)}
                  />
                )}
                <span
                  className={pop ? `${styles.content} ${pop}` : styles.content}
                  data-animating={animate || undefined}
                >
                  {tabBuilder(i, active)}
                </span>
              </button>
            );
          })}
        </div>
      </div>
      {outline && (
        <svg className={styles.outline} width="100%" height="100%" aria-hidden="true">
          <path
            d={outline}
            fill="none"
            stroke={accentColor}
            strokeWidth={borderWidth * (measure?.unit ?? 1)}
          />
        </svg>
      )}
      {dockedButton && (
        <div className={styles.dock} style={{ width: u(dockedButtonSize), height: u(dockedButtonSize) }}>
          {dockedButton}
        </div>
      )}
    </nav>
  );
}
