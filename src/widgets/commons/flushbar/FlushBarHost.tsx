/*
 * Draws the one message held by the flush bar store, or nothing when there is none. The component
 * keeps no state: it subscribes to the store, renders again when the store announces a change, and
 * sends the close button's click back to the store. Timing and replacement are the store's work.
 */
import { useSyncExternalStore } from "react";
import { useL10n } from "@/l10n/L10n";
import styles from "./FlushBarHost.module.css";
import { currentFlushBar, dismissFlushBar, type FlushBarType, subscribeFlushBar } from "./flushBarStore";

/** Mounted once, at the app root above the navigator: shows what `FlushBarControl` is asked to show. */
export function FlushBarHost() {
  const t = useL10n();
  // The store hands out the same entry object until it changes, as `useSyncExternalStore`
  // requires; a fresh object per call would make React render without end. The third argument is
  // the snapshot for server rendering.
  const entry = useSyncExternalStore(subscribeFlushBar, currentFlushBar, currentFlushBar);
  if (!entry) return null;
  return (
    <div className={styles.host}>
      <div
        key={entry.id}
        className={`${styles.bar} ${styles[entry.type]}`}
        role={entry.type === "error" ? "alert" : "status"}
        data-type={entry.type}
      >
        <div className={styles.content}>
          <FlushBarIcon type={entry.type} />
          <span className={styles.message}>{entry.message}</span>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={t.flushbar_close}
          onClick={() => dismissFlushBar(entry.id)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}

/**
 * The icon is hidden from assistive technology; the bar's role and text carry the meaning there,
 * and `data-icon` tells the two shapes apart.
 */
function FlushBarIcon({ type }: { type: FlushBarType }) {
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={type === "error" ? "warning" : "check"}
    >
      <path
        fill="currentColor"
        d={
          type === "error"
            ? "M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z"
            : "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z"
        }
      />
    </svg>
  );
}
