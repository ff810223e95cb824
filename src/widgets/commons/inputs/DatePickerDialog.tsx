import {
  addMonths,
  endOfMonth,
  format,
  getDaysInMonth,
  isSameDay,
  isSameMonth,
  type Locale,
  setYear,
  startOfDay,
  startOfMonth,
} from "date-fns";
import { enUS, ja, vi } from "date-fns/locale";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useBackClosesOverlay } from "@/core/navigation";
import type { LanguageCode } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/L10n";
import styles from "./DatePickerDialog.module.css";
import { clampDate, formatTypedDate, parseTypedDate, today } from "./dateText";
import { maskFormatter } from "./formatters";
import { CalendarIcon, ChevronDownIcon, ChevronLeftIcon, ChevronRightIcon, PencilIcon } from "./icons";

export interface DatePickerDialogProps {
  /** Where the picker opens; brought into [firstDate, lastDate]. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Hint of the typed-date field, such as "dd/mm/yyyy". */
  fieldHint?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const locales: Record<LanguageCode, Locale> = { vi, ja, en: enUS };
const typedMask = maskFormatter("##/##/####");

type Mode = "calendar" | "year" | "input";

/** A modal calendar with a typed-date mode; OK hands the chosen day on, Cancel or Escape hands nothing. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { fieldHint, onConfirm, onCancel } = props;
  const first = startOfDay(props.firstDate);
  const last = startOfDay(props.lastDate);
  const t = useL10n();
  const locale = locales[t.localeName];
  const titleId = useId();
  const [selected, setSelected] = useState(() => clampDate(startOfDay(props.initialDate), first, last));
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(selected));
  const [mode, setMode] = useState<Mode>("calendar");
  const [typed, setTyped] = useState("");
  const [typedError, setTypedError] = useState<string | null>(null);
  const dialogRef = useRef<HTMLDivElement>(null);

  const readTyped = (): Date | null => {
    const date = parseTypedDate(typed);
    if (!date) {
      setTypedError(t.inputs_date_invalid);
      return null;
    }
    if (date < first || date > last) {
      setTypedError(t.inputs_date_out_of_range);
      return null;
    }
    return date;
  };

  const confirm = () => {
    if (mode !== "input") return onConfirm(selected);
    const date = readTyped();
    if (date) onConfirm(date);
  };

  const toggleInput = () => {
    if (mode === "input") {
      const date = parseTypedDate(typed);
      if (date && date >= first && date <= last) {
        setSelected(date);
        setShownMonth(startOfMonth(date));
      }
      setMode("calendar");
    } else {
      setTyped(formatTypedDate(selected));
      setTypedError(null);
      setMode("input");
    }
  };

  // Android back closes the picker, not the page under it.
  useBackClosesOverlay(true, onCancel);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault();
        onCancel();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [onCancel]);

  // Focus lands on the chosen day (or the typed field) whenever the view changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs per view, not per render
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const target =
      dialog.querySelector<HTMLElement>("[data-focus-target]") ?? dialog.querySelector<HTMLElement>("button");
    target?.focus();
    // Typing replaces the prefilled date instead of running into the mask's end.
    if (target instanceof HTMLInputElement) target.select();
    target?.scrollIntoView?.({ block: "center" });
  }, [mode]);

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
            <span className={styles.headDate}>{format(selected, "EEE, d MMM", { locale })}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={mode === "input" ? t.inputs_date_to_calendar : t.inputs_date_to_input}
              onClick={toggleInput}
            >
              {mode === "input" ? <CalendarIcon /> : <PencilIcon />}
            </button>
          </div>
        </div>

        {mode === "input" ? (
          <div className={styles.entry}>
            <label className={styles.entryLabel} htmlFor={`${titleId}-typed`}>
              {t.inputs_date_enter}
            </label>
            <input
              id={`${titleId}-typed`}
              data-focus-target
              className={`${styles.entryInput} ${typedError ? styles.entryError : ""}`}
              type="text"
              inputMode="numeric"
              autoComplete="off"
              value={typed}
              placeholder={fieldHint}
              aria-invalid={typedError ? true : undefined}
              onChange={(e) => {
                setTyped(typedMask(e.target.value, typed));
                setTypedError(null);
              }}
              onKeyDown={(e) => {
                if (e.key === "Enter") {
                  e.preventDefault();
                  confirm();
                }
              }}
            />
            {typedError && (
              <div className={styles.entryMessage} role="alert">
                {typedError}
              </div>
            )}
          </div>
        ) : (
          <>
            <div className={styles.monthRow}>
              <button
                type="button"
                className={styles.monthButton}
                aria-label={t.inputs_date_select_year}
                aria-expanded={mode === "year"}
                onClick={() => setMode(mode === "year" ? "calendar" : "year")}
              >
                {format(shownMonth, "LLLL yyyy", { locale })}
                <ChevronDownIcon size={18} />
              </button>
              {mode === "calendar" && (
                <span className={styles.monthNav}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={t.inputs_date_prev_month}
                    disabled={shownMonth <= startOfMonth(first)}
                    onClick={() => setShownMonth((m) => addMonths(m, -1))}
                  >
                    <ChevronLeftIcon />
                  </button>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={t.inputs_date_next_month}
                    disabled={endOfMonth(shownMonth) >= last}
                    onClick={() => setShownMonth((m) => addMonths(m, 1))}
                  >
                    <ChevronRightIcon />
                  </button>
                </span>
              )}
            </div>
            {mode === "year" ? (
              <YearGrid
                first={first}
                last={last}
                year={shownMonth.getFullYear()}
                onYear={(year) => {
                  const month = clampDate(setYear(shownMonth, year), startOfMonth(first), last);
                  setShownMonth(startOfMonth(month));
                  setMode("calendar");
                }}
              />
            ) : (
              <MonthGrid
                month={shownMonth}
                first={first}
                last={last}
                selected={selected}
                locale={locale}
                onDay={setSelected}
              />
            )}
          </>
        )}

        <div className={styles.actions}>
          <button type="button" className={styles.textButton} onClick={onCancel}>
            {t.inputs_date_cancel}
          </button>
          <button type="button" className={styles.textButton} onClick={confirm}>
            {t.inputs_date_ok}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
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
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const lead = (month.getDay() - weekStartsOn + 7) % 7;
  const now = today();
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    locale.localize.day(((weekStartsOn + i) % 7) as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: "narrow" }),
  );
  const days = Array.from({ length: getDaysInMonth(month) }, (_, i) => setMonthDay(month, i + 1));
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

function setMonthDay(month: Date, day: number): Date {
  return new Date(month.getFullYear(), month.getMonth(), day);
}

function YearGrid(props: { first: Date; last: Date; year: number; onYear: (year: number) => void }) {
  const { first, last, year, onYear } = props;
  const from = first.getFullYear();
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
