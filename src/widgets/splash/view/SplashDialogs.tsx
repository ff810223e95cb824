import { type ReactNode, useId } from "react";
import { DialogRoute, type Navigator, useRoute } from "@/core/navigation";
import { shownMessage } from "@/helpers/shownMessage";
import { useL10n } from "@/l10n/L10n";
import styles from "./SplashDialog.module.css";

function RetryDialog({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  const t = useL10n();
  const dialog = useRoute();
  const titleId = useId();
  return (
    <div className={styles.card} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {t.splash_notice_title}
      </h2>
      <div className={styles.content}>
        <p className={styles.text}>{shownMessage(message) || t.splash_error_occurred}</p>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.retry}`}
          onClick={() => {
            if (dialog.pop()) onRetry();
          }}
        >
          {t.splash_retry}
        </button>
      </div>
    </div>
  );
}

export interface UpdateDialogProps {
  title: string;
  content: string;
  /** A suggested update's Later; a required update offers none. */
  onLater?: () => void;
  onUpdate: () => void;
}

function UpdateDialog({ title, content, onLater, onUpdate }: UpdateDialogProps) {
  const t = useL10n();
  const dialog = useRoute();
  const titleId = useId();
  return (
    <div className={styles.card} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.content}>
        <p className={styles.text}>{content}</p>
      </div>
      <div className={styles.buttons}>
        {onLater && (
          <button
            type="button"
            className={`${styles.button} ${styles.later}`}
            onClick={() => {
              if (dialog.pop()) onLater();
            }}
          >
            {t.splash_later}
          </button>
        )}
        {/* The dialog stays open: a required update keeps the user on the splash. */}
        <button type="button" className={`${styles.button} ${styles.update}`} onClick={onUpdate}>
          {t.splash_update_now}
        </button>
      </div>
    </div>
  );
}

/** Neither a tap outside nor the back key closes these dialogs: only their buttons do. */
function lockedDialog(builder: () => ReactNode): DialogRoute<void> {
  return new DialogRoute<void>({ barrierDismissible: false, onWillPop: () => false, builder });
}

export function showRetryDialog(navigator: Navigator, message: string | undefined, onRetry: () => void) {
  return navigator.push(lockedDialog(() => <RetryDialog message={message} onRetry={onRetry} />));
}

/**
 * The update question, the one thing that opens while a required update holds the app: over whatever is
 * shown while `navigator`'s screen is in the stack (the app's navigator has none: whatever is shown).
 */
export function showUpdateDialog(navigator: Navigator, props: UpdateDialogProps) {
  return navigator.throughUpdateHold().push(lockedDialog(() => <UpdateDialog {...props} />));
}
