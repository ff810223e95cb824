import type { ReactNode } from "react";
import styles from "./DevKitPage.module.css";

// Captions on this page are for the developer looking at it; the components' own texts come from the catalogues.

/** One group of components, with a heading the browser tests and a reviewer can find. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-labelledby={`kit-${id}`} data-testid={`kit-${id}`}>
      <h2 id={`kit-${id}`} className={styles.sectionTitle}>
        {title}
      </h2>
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}

/** One state of a component, named by a short caption above it. */
export function Sample({
  label,
  children,
  row = false,
  testId,
}: {
  label: string;
  children: ReactNode;
  /** Lay the children side by side (chips, frames) instead of one under another. */
  row?: boolean;
  testId?: string;
}) {
  return (
    <div className={styles.sample} data-testid={testId}>
      <div className={styles.caption}>{label}</div>
      <div className={row ? styles.row : styles.column}>{children}</div>
    </div>
  );
}

/** What an action handed back, shown under the buttons that started it. */
export function Outcome({ children }: { children: ReactNode }) {
  return (
    <output className={styles.outcome} aria-live="polite">
      {children}
    </output>
  );
}
