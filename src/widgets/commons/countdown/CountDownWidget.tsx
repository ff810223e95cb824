import { useL10n } from "@/l10n/L10n";
import { CountDownTimer } from "./CountDownTimer";
import styles from "./CountDownWidget.module.css";

export interface CountDownWidgetProps {
  /** Runs when the 60-second wait is over. */
  onEnd: () => void;
}

/** "(" + a 60-second count-down + "s)", the wait before a one-time code may be sent again. */
export function CountDownWidget({ onEnd }: CountDownWidgetProps) {
  const l10n = useL10n();
  return (
    <span className={styles.row}>
      <span>(</span>
      <CountDownTimer seconds={60} onExpired={onEnd} className={styles.number} />
      <span>{l10n.countdown_seconds_unit}</span>
      <span>)</span>
    </span>
  );
}
