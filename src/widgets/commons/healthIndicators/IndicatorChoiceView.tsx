/*
 * Draws the page where a user picks which health indicators to share, and keeps no state of its
 * own. The boxes show what the caller passes in, and a tap only reports the wanted value through a
 * callback, so a box changes once the caller renders again with new values. Rows follow the order
 * of SHARE_KEYS.
 */
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import styles from "./IndicatorChoiceView.module.css";
import { indicatorName, SHARE_KEYS, type ShareKey } from "./shareFlags";

export interface IndicatorChoiceViewProps {
  /**
   * Shown as given, not worked out from the rows: the caller keeps it in step with isOn.
   */
  readonly all: boolean;
  /**
   * Asked once for each key on every render, so it should be cheap and free of side effects.
   */
  readonly isOn: (key: ShareKey) => boolean;
  readonly onAll: (value: boolean) => void;
  readonly onChange: (key: ShareKey, value: boolean) => void;
  readonly onClose: () => void;
  readonly onConfirm: () => void;
  /**
   * Drives the overlay around the rows and Confirm; the bar with the close button lies outside it.
   */
  readonly busy?: boolean;
}

/** "Health parameters": the All row and the twelve indicator rows, each with its box before the text. */
export function IndicatorChoiceView({
  all,
  isOn,
  onAll,
  onChange,
  onClose,
  onConfirm,
  busy = false,
}: IndicatorChoiceViewProps) {
  const t = useHealthRecordTexts();
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <h1 className={styles.title}>{t.hr_parameters}</h1>
        <button type="button" className={styles.close} aria-label={t.hr_close} onClick={onClose}>
          <svg viewBox="0 0 24 24" width={30} height={30} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <LoadingOverlay isLoading={busy} opacity={0.5} className={styles.body}>
        <label className={styles.row}>
          <input type="checkbox" checked={all} onChange={(event) => onAll(event.currentTarget.checked)} />
          {t.hr_all}
        </label>
        {SHARE_KEYS.map((key) => (
          <label key={key} className={styles.row}>
            <input
              type="checkbox"
              checked={isOn(key)}
              onChange={(event) => onChange(key, event.currentTarget.checked)}
            />
            {indicatorName(t, key)}
          </label>
        ))}
        <div className={styles.gap} />
        <MRoundedButton text={t.hr_confirm} onPressed={onConfirm} />
      </LoadingOverlay>
    </div>
  );
}
