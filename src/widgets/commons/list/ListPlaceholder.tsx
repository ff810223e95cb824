import { shownMessage } from "@/helpers/shownMessage";
import { useL10n } from "@/l10n/L10n";
import styles from "./List.module.css";
import { ListSpinner } from "./ListFooter";

/** What a list area shows in place of rows. */
type ListPlaceholderStatus = "loading" | "error" | "empty";

export interface ListPlaceholderProps {
  readonly status: ListPlaceholderStatus;
  /** Shown for "empty"; "No data found" when absent. */
  readonly emptyText?: string;
  /** Shown for "error"; a general failure text when absent. */
  readonly errorText?: string;
  readonly onRetry?: () => void;
}

/** The whole-area state of a list: loading, a failed first load with Retry, or nothing to show. */
export function ListPlaceholder({ status, emptyText, errorText, onRetry }: ListPlaceholderProps) {
  const t = useL10n();
  if (status === "loading") {
    return (
      <div className={styles.placeholder}>
        <ListSpinner />
      </div>
    );
  }
  if (status === "empty") {
    return (
      <div className={styles.placeholder}>
        <p className={styles.placeholderText}>{emptyText ?? t.list_no_data}</p>
      </div>
    );
  }
  return (
    <div className={styles.placeholder} role="alert">
      <p className={styles.placeholderText}>{shownMessage(errorText) ?? t.list_load_failed}</p>
      {onRetry ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t.app_retry}
        </button>
      ) : null}
    </div>
  );
}
