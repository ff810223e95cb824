/*
 * Draws the banner state that ConnectionWatcher produces and turns pointer events into either a
 * tap or a swipe. It holds no visibility of its own: the phase picks the animation class, and the
 * parent stops rendering it once the state is undefined. Two refs carry one press from pointer
 * down to click without causing a redraw.
 */
import { useRef } from "react";
import { useL10n } from "@/l10n/L10n";
import type { BannerState } from "./ConnectionWatcher";
import styles from "./RootPage.module.css";

/** How far up a drag must go to count as swiping the banner away. */
const SWIPE_PX = 24;

export interface OfflineBannerProps {
  banner: BannerState;
  onTap: () => void;
  onSwipe: () => void;
}

/** "No connection" over the top of the page, until it is tapped or swiped up. */
export function OfflineBanner({ banner, onTap, onSwipe }: OfflineBannerProps) {
  const t = useL10n();
  // The height where the press began; undefined between presses, so a mouse merely hovering over
  // the banner is not measured.
  const start = useRef<number | undefined>(undefined);
  const swiped = useRef(false);
  // A fully shown banner gets no extra class.
  const phaseClass =
    banner.phase === "entering"
      ? styles.bannerEntering
      : banner.phase === "leaving"
        ? styles.bannerLeaving
        : "";
  return (
    <div className={styles.bannerBox} role="alert">
      <button
        key={banner.id}
        type="button"
        className={`${styles.banner} ${phaseClass}`}
        onPointerDown={(event) => {
          start.current = event.clientY;
          swiped.current = false;
        }}
        onPointerMove={(event) => {
          if (start.current === undefined || swiped.current) return;
          // `clientY` grows downwards, so an upward drag gives a positive difference: from 100 to
          // 76 is 24 and not yet a swipe, to 75 is 25 and counts.
          if (start.current - event.clientY > SWIPE_PX) {
            // Set on the first crossing, so further moves of the same press don't call `onSwipe`
            // again.
            swiped.current = true;
            onSwipe();
          }
        }}
        onPointerUp={() => {
          start.current = undefined;
        }}
        onClick={() => {
          // The browser can send a click after a drag that ends on the button. Treated as a tap,
          // it would check again and bring back the banner just swiped away while still offline.
          if (!swiped.current) onTap();
        }}
      >
        <svg
          className={styles.bannerSymbol}
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          aria-hidden="true"
        >
          <path d="M2 8.8a15 15 0 0 1 20 0M5 12.3a10.5 10.5 0 0 1 14 0M8.5 15.8a5.5 5.5 0 0 1 7 0M3 3l18 18" />
          <circle cx="12" cy="19.5" r="1.2" fill="currentColor" stroke="none" />
        </svg>
        <span className={styles.bannerText}>{t.connection_error}</span>
        <svg className={styles.bannerClose} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 6l12 12M18 6 6 18"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}
