import type { ReactNode } from "react";
import styles from "./sections.module.css";

/** A picker of a view-only entry: shown as it is, under a clear cover that takes every touch. */
export function ViewOnlyCover({ isViewOnly, children }: { isViewOnly: boolean; children: ReactNode }) {
  return (
    <div className={styles.covered} inert={isViewOnly || undefined} data-covered={isViewOnly || undefined}>
      {children}
      {isViewOnly ? <div className={styles.cover} /> : null}
    </div>
  );
}
