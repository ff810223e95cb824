/*
 * Shows a modal date picker that switches between a month grid, a year grid and a typed field. The
 * `useDatePicker` hook holds the chosen day, the month shown, the mode and the typed text; the
 * components here draw that state and pass taps back to it. OK, or Enter in the typed field, goes
 * through the hook's `confirm`, while Cancel, Escape, Android back and a tap on the backdrop all
 * call `onCancel`. Dates and weekday order follow the active language, and each change of mode
 * moves the focus.
 */
import {
  addMonths,
  endOfMonth,
  format,
  getDaysInMonth,
  isSameDay,
  isSameMonth,
  type Locale,
  startOfMonth,
} from "date-fns";
import { enUS, ja, vi } from "date-fns/locale";
import { type RefObject, useEffect, useId, useLayoutEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { useBackClosesOverlay } from "@/core/navigation";
import type { LanguageCode } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/L10n";
import styles from "./DatePickerDialog.module.css";
import { today } from "./dateText";
import { CalendarIcon, PencilIcon } from "./icons";
import { MonthHeader } from "./MonthHeader";
import { TypedDateEntry } from "./TypedDateEntry";
import { type DatePickerMode, useDatePicker } from "./useDatePicker";

export interface DatePickerDialogProps {
  /** Where the picker opens; brought into [firstDate, lastDate]. */
  initialDate: Date;
  /**
   * Bounds the days, the years and the month arrows on offer; a day equal to either bound can
   * still be chosen.
   */
  firstDate: Date;
  lastDate: Date;
  /** Hint of the typed-date field, such as "dd/mm/yyyy". */
  fieldHint?: string;
  /**
   * Closing is left to the caller: nothing here hides the dialog after either callback.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Each language's calendar and how it writes the chosen day and the month shown. */
const languages: Record<LanguageCode, { locale: Locale; day: string; month: string }> = {
  vi: { locale: vi, day: "EEE, d MMM", month: "LLLL yyyy" },
  ja: { locale: ja, day: "M月d日(EEE)", month: "yyyy年M月" },
  en: { locale: enUS, day: "EEE, d MMM", month: "LLLL yyyy" },
};

/** A modal calendar with a typed-date mode; OK hands the chosen day on, Cancel or Escape hands nothing. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { fieldHint, onCancel } = props;
  const t = useL10n();
  const language = languages[t.localeName];
  const { locale } = language;
  // Ties the dialog to its title for screen readers and also prefixes the typed field's id,
  // keeping both unique on the page.
  const titleId = useId();
  const picker = useDatePicker(props);
  // `shownMonth` moves independently of `selected`, so paging doesn't change the choice. The
  // arrows stop at the bounds' months: with `first` on 10 March, the back arrow is off once March
  // is shown, and with `last` on 20 May, the forward arrow is off in May but on in April.
  const { first, last, selected, shownMonth, mode } = picker;
  const dialogRef = useRef<HTMLDivElement>(null);

  // Android back closes the picker, not the page under it.
  useBackClosesOverlay(true, onCancel);
  useEscapeCancels(onCancel);
  useFocusOnView(dialogRef, mode);

  // Rendered into the body so that no ancestor's clipping or stacking affects it. The dialog stops
  // its own clicks from bubbling; otherwise choosing a day would also reach the backdrop and
  // cancel.
  return createPortal(
    <div className={styles.backdrop} onClick={onCancel}>
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.dialog}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.header}>
          <div id={titleId} className={styles.help}>
            {t.inputs_date_picker_title}
          </div>
          <div className={styles.headRow}>
            <span className={styles.headDate}>{format(selected, language.day, { locale })}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={mode === "input" ? t.inputs_date_to_calendar : t.inputs_date_to_input}
              onClick={picker.toggleInput}
            >
              {mode === "input" ? <CalendarIcon /> : <PencilIcon />}
            </button>
          </div>
        </div>

        {mode === "input" ? (
          <TypedDateEntry
            id={`${titleId}-typed`}
            value={picker.typed}
            error={picker.typedError}
            hint={fieldHint}
            onType={picker.type}
            onEnter={picker.confirm}
          />
        ) : (
          <>
            <MonthHeader
              label={format(shownMonth, language.month, { locale })}
              yearsOpen={mode === "year"}
              canGoBack={!(shownMonth <= startOfMonth(first))}
              canGoOn={!(endOfMonth(shownMonth) >= last)}
              onToggleYears={picker.toggleYears}
              onPrevious={() => picker.setShownMonth((m) => addMonths(m, -1))}
              onNext={() => picker.setShownMonth((m) => addMonths(m, 1))}
            />
            {mode === "year" ? (
              <YearGrid
                first={first}
                last={last}
                year={shownMonth.getFullYear()}
                onYear={picker.chooseYear}
              />
            ) : (
              <MonthGrid
                month={shownMonth}
                first={first}
                last={last}
                selected={selected}
                locale={locale}
                onDay={picker.setSelected}
              />
            )}
          </>
        )}

        <div className={styles.actions}>
          <button type="button" className={styles.textButton} onClick={onCancel}>
            {t.inputs_date_cancel}
          </button>
          <button type="button" className={styles.textButton} onClick={picker.confirm}>
            {t.inputs_date_ok}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

function useEscapeCancels(onCancel: () => void) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault();
        onCancel();
      }
    };
    // Listening on the document catches Escape wherever the focus is. A new `onCancel` swaps the
    // listener, so the key calls the latest one.
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [onCancel]);
}

/** Focus lands on the chosen day (or the typed field) whenever the view changes. */
function useFocusOnView(dialogRef: RefObject<HTMLDivElement | null>, mode: DatePickerMode) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs per view, not per render
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    // The marked element is the chosen day, the current year or the typed field. When nothing is
    // marked, as when the month shown isn't the chosen day's, the first button in the dialog takes
    // the focus, keeping it inside.
    const target =
      dialog.querySelector<HTMLElement>("[data-focus-target]") ?? dialog.querySelector<HTMLElement>("button");
    target?.focus();
    // Typing replaces the prefilled date instead of running into the mask's end.
    if (target instanceof HTMLInputElement) target.select();
    // Brings the current year into view in a long list; the optional call skips environments that
    // lack the method.
    target?.scrollIntoView?.({ block: "center" });
  }, [mode]);
}

function MonthGrid(props: {
  month: Date;
  first: Date;
  last: Date;
  selected: Date;
  locale: Locale;
  onDay: (day: Date) => void;
}) {
  const { month, first, last, selected, locale, onDay } = props;
  // Follows the language's first weekday (0 is Sunday), falling back to Sunday when the locale
  // names none.
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  // Counts the blank cells before day 1, which requires `month` to be the first of its month. With
  // weeks starting on Monday (1), a month starting on Sunday (0) gives (0 - 1 + 7) % 7 = 6 blanks;
  // without the + 7 the result would be negative.
  const lead = (month.getDay() - weekStartsOn + 7) % 7;
  const now = today();
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    locale.localize.day(((weekStartsOn + i) % 7) as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: "narrow" }),
  );
  const days = Array.from({ length: getDaysInMonth(month) }, (_, i) => setMonthDay(month, i + 1));
  // Left undefined in other months, so no day is marked for focus there.
  const focusDay = isSameMonth(selected, month) ? selected : undefined;

  return (
    <div className={styles.grid}>
      {weekdays.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: narrow names repeat ("T", "T")
        <span key={`w${i}`} className={styles.weekday} aria-hidden="true">
          {name}
        </span>
      ))}
      {Array.from({ length: lead }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: empty cells
        <span key={`e${i}`} />
      ))}
      {days.map((day) => {
        // Compares calendar days, so a time of day in `selected` doesn't matter. The `disabled`
        // check compares full timestamps instead: each cell is local midnight, so a `first`
        // carrying a later time would disable its own day.
        const isSelected = isSameDay(day, selected);
        const isToday = isSameDay(day, now);
        return (
          <button
            key={day.getDate()}
            type="button"
            className={`${styles.day} ${isSelected ? styles.daySelected : ""} ${isToday ? styles.dayToday : ""}`}
            aria-label={format(day, "PPPP", { locale })}
            aria-pressed={isSelected}
            aria-current={isToday ? "date" : undefined}
            data-focus-target={(focusDay && isSameDay(day, focusDay)) || undefined}
            disabled={day < first || day > last}
            onClick={() => onDay(day)}
          >
            {day.getDate()}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Gives local midnight. `day` must exist in the month, as a larger number rolls over: 31 in April
 * becomes 1 May.
 */
function setMonthDay(month: Date, day: number): Date {
  return new Date(month.getFullYear(), month.getMonth(), day);
}

function YearGrid(props: { first: Date; last: Date; year: number; onYear: (year: number) => void }) {
  const { first, last, year, onYear } = props;
  const from = first.getFullYear();
  // Both end years are included: 2020 to 2023 gives 2023 - 2020 + 1 = 4 buttons.
  const years = Array.from({ length: last.getFullYear() - from + 1 }, (_, i) => from + i);
  return (
    <div className={styles.years}>
      {years.map((y) => (
        <button
          key={y}
          type="button"
          className={`${styles.year} ${y === year ? styles.daySelected : ""}`}
          aria-pressed={y === year}
          data-focus-target={y === year || undefined}
          onClick={() => onYear(y)}
        >
          {y}
        </button>
      ))}
    </div>
  );
}
