import type { ReactNode } from "react";
import { useRoute } from "@/core/navigation";
import type { DialogAction } from "./dialogContext";
import { FitText } from "./FitText";
import styles from "./NoticeCard.module.css";

export interface NoticeCardProps<T> {
  /** Absent: no title and no place for one. */
  title?: string | undefined;
  content: ReactNode;
  cancelText: string;
  onCancel: DialogAction<T> | undefined;
  confirmText: string;
  onConfirm: DialogAction<T> | undefined;
  showConfirm: boolean;
  /** The pop-up form: at most 80 % of the screen's height. */
  popup?: boolean;
}

/** The card of the notice dialogs: title, content and a row of Cancel and confirm buttons. */
export function NoticeCard<T>(props: NoticeCardProps<T>) {
  const { title, content, cancelText, onCancel, confirmText, onConfirm, showConfirm, popup } = props;
  const dialog = useRoute<T>();
  return (
    <div className={popup ? `${styles.card} ${styles.popup}` : styles.card}>
      {title !== undefined ? (
        <FitText as="h2" className={styles.title} text={title} fontSize={20} minFontSize={1} />
      ) : (
        <div className={styles.top} />
      )}
      <div className={styles.gap} />
      <div className={styles.content}>{content}</div>
      <div className={styles.gap} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => onCancel?.(dialog)}
        >
          {cancelText}
        </button>
        {showConfirm && (
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            onClick={() => onConfirm?.(dialog)}
          >
            {confirmText}
          </button>
        )}
      </div>
    </div>
  );
}
