/*
 * Holds the state behind a date picker with a calendar, a year list and a typed field. The
 * selected day is what gets confirmed, except in input mode, where the typed text is parsed and
 * checked first. Switching modes carries the date across both ways.
 */
import { setYear, startOfDay, startOfMonth } from "date-fns";
import { useState } from "react";
import { useL10n } from "@/l10n/L10n";
import { clampDate, formatTypedDate, parseTypedDate } from "./dateText";
import { maskFormatter } from "./formatters";

export type DatePickerMode = "calendar" | "year" | "input";

const typedMask = maskFormatter("##/##/####");

export interface DatePickerRange {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
}

/** The picker's choice: the day, the month shown, the mode, and the typed date with its error. */
export function useDatePicker(range: DatePickerRange) {
  const { onConfirm } = range;
  // Bounds are cut to midnight because typed dates are midnight too: a first date at 15:00 would
  // otherwise refuse its own day.
  const first = startOfDay(range.firstDate);
  const last = startOfDay(range.lastDate);
  const t = useL10n();
  const [selected, setSelected] = useState(() => clampDate(startOfDay(range.initialDate), first, last));
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(selected));
  const [mode, setMode] = useState<DatePickerMode>("calendar");
  const [typed, setTyped] = useState("");
  const [typedError, setTypedError] = useState<string | null>(null);

  // Returns the typed date, or sets the error to show and returns null, which leaves `confirm`
  // without a call to `onConfirm`.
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
      // Leaving input mode takes over a valid date within range; otherwise the earlier selection
      // stays, with no error shown.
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

  const type = (raw: string) => {
    // The mask needs the text before the edit to notice a deleted separator.
    setTyped(typedMask(raw, typed));
    setTypedError(null);
  };

  const chooseYear = (year: number) => {
    // Keeps the month within range: with a first date of 10 May 2020, going from March 2021 to
    // 2020 shows May 2020, not March.
    const month = clampDate(setYear(shownMonth, year), startOfMonth(first), last);
    setShownMonth(startOfMonth(month));
    setMode("calendar");
  };

  return {
    first,
    last,
    selected,
    setSelected,
    shownMonth,
    setShownMonth,
    mode,
    toggleYears: () => setMode(mode === "year" ? "calendar" : "year"),
    typed,
    typedError,
    type,
    confirm,
    toggleInput,
    chooseYear,
  };
}
