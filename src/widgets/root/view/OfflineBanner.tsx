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
  const start = useRef<number | undefined>(undefined);
  const swiped = useRef(false);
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
          if (start.current - event.clientY > SWIPE_PX) {
            swiped.current = true;
            onSwipe();
          }
        }}
        onPointerUp={() => {
          start.current = undefined;
        }}
        onClick={() => {
          if (!swiped.current) onTap();
        }}
      >
        <svg className={styles.bannerSymbol} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M2.3 3.7a1 1 0 0 1 1.4-1.4l18 18a1 1 0 0 1-1.4 1.4l-5.2-5.2a4 4 0 0 0-3.1-.8l-1 .2a1 1 0 0 1-1-1.6 6 6 0 0 1 1.8-1.3L9.6 10.8A9 9 0 0 0 6.3 13a1 1 0 1 1-1.4-1.4A11 11 0 0 1 8 9.2L5.8 7A14 14 0 0 0 2.7 9.3a1 1 0 0 1-1.4-1.4 16 16 0 0 1 3-2.3Zm8 2.4a16 16 0 0 1 12.4 2.8 1 1 0 1 1-1.2 1.6 14 14 0 0 0-9.3-2.4Zm3.9 4a11 11 0 0 1 4.9 2.4 1 1 0 0 1-1.3 1.5 9 9 0 0 0-1.6-1Zm-2.2 8.4a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2Z"
          />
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
