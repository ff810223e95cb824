import { useL10n } from "@/l10n/L10n";
import styles from "./List.module.css";

/** What the end of a paged list shows: a page loading, a page that failed, or nothing more to load. */
export type ListFooterStatus = "loading" | "error" | "end";

export interface ListFooterProps {
  readonly status: ListFooterStatus;
  /** Asks the failed page again. */
  readonly onRetry?: () => void;
  /** Text under the last row once everything is loaded; nothing when absent. */
  readonly endText?: string;
}

export function ListSpinner() {
  const t = useL10n();
  return <span className={styles.spinner} role="progressbar" aria-label={t.inputs_loading} />;
}

/** The last row of every paged list. */
export function ListFooter({ status, onRetry, endText }: ListFooterProps) {
  const t = useL10n();
  switch (status) {
    case "loading":
      return (
        <div className={styles.footer}>
          <ListSpinner />
        </div>
      );
    case "error":
      return (
        <div className={styles.footer} role="alert">
          <span className={styles.footerError}>{t.list_page_failed}</span>
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t.app_retry}
          </button>
        </div>
      );
    case "end":
      return endText ? <div className={styles.footerEnd}>{endText}</div> : null;
  }
}
