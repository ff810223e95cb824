/*
 * Draws the row above a calendar: a button with the month's label, and two arrow buttons. It holds
 * no state of its own; each click only calls back, and the caller must pass new props for the row
 * to change.
 */
import { useL10n } from "@/l10n/L10n";
import styles from "./DatePickerDialog.module.css";
import { ChevronDownIcon, ChevronLeftIcon, ChevronRightIcon } from "./icons";

export interface MonthHeaderProps {
  /** The month shown, as its name and year. */
  label: string;
  /**
   * While true, the arrows are removed altogether rather than disabled, and the month button
   * reports itself as expanded.
   */
  yearsOpen: boolean;
  /**
   * False disables the previous arrow but leaves it in place; `canGoOn` does the same for the next
   * one.
   */
  canGoBack: boolean;
  canGoOn: boolean;
  onToggleYears: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/** Above the calendar: the month that opens the year list, and the previous and next month buttons. */
export function MonthHeader(props: MonthHeaderProps) {
  const { label, yearsOpen, canGoBack, canGoOn, onToggleYears, onPrevious, onNext } = props;
  const t = useL10n();
  return (
    <div className={styles.monthRow}>
      <button
        type="button"
        className={styles.monthButton}
        aria-label={t.inputs_date_select_year}
        aria-expanded={yearsOpen}
        onClick={onToggleYears}
      >
        {label}
        <ChevronDownIcon size={18} />
      </button>
      {!yearsOpen && (
        <span className={styles.monthNav}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.inputs_date_prev_month}
            disabled={!canGoBack}
            onClick={onPrevious}
          >
            <ChevronLeftIcon />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.inputs_date_next_month}
            disabled={!canGoOn}
            onClick={onNext}
          >
            <ChevronRightIcon />
          </button>
        </span>
      )}
    </div>
  );
}
