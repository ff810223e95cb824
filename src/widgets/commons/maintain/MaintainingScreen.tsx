import working from "@/assets/images/working.gif";
import { useWillPop } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import styles from "./MaintainingScreen.module.css";

export interface MaintainingScreenProps {
  /** The server's maintenance message; absent or empty shows the two default lines. */
  message?: string | null | undefined;
  /** Starts the app over from the splash (see `maintainRouteOptions`). */
  onRetry: () => void;
}

const refuse = () => false;

/**
 * The page of the route "maintain", opened when the server answers that it is under maintenance. Every back
 * request is refused: only Retry leaves it. It must be the content of a navigator route (see `maintainRoute`).
 */
export function MaintainingScreen({ message, onRetry }: MaintainingScreenProps) {
  const l10n = useL10n();
  useWillPop(refuse);
  const lines = message ? [message] : [l10n.maintain_default_reason, l10n.maintain_default_wait];
  return (
    <main className={styles.page}>
      <div className={styles.body}>
        <div className={styles.spaceOne} />
        <img className={styles.picture} src={working} alt="" />
        <h1 className={styles.title}>{l10n.maintain_title}</h1>
        <div className={styles.messages}>
          {lines.map((line) => (
            <p key={line} className={styles.line}>
              {line}
            </p>
          ))}
        </div>
        <button type="button" className={styles.retry} onClick={onRetry}>
          {l10n.maintain_retry}
        </button>
        <div className={styles.spaceTwo} />
      </div>
    </main>
  );
}
