/*
 * Shows an entry's date and lets the user pick or reset it. The text itself and the reset flag
 * belong to the parent and change through callbacks; only whether the calendar is open is kept
 * here. `shownDay` turns the text into the calendar's starting day, and `shown` turns the picked
 * day back into text.
 */
import { useState } from "react";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { DatePickerDialog, MBasicTextField } from "@/widgets/commons/inputs";
import { shownDay } from "../models/diaryEntryRecord";
import { DiaryFormGlyph } from "./formIcons";

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * `getMonth` counts from 0, hence the added 1: 5 March 2024 gives "05-03-2024", the form that
 * `shownDay` can read back.
 */
const shown = (day: Date) => `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;

export interface EntryDateFieldProps {
  /** "dd-MM-yyyy", or empty. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Its "Reset" shows only after a date was picked here. */
  readonly showReset: boolean;
  readonly onShowReset: (show: boolean) => void;
  readonly error: string | undefined;
  /** Clears the `date` error. */
  readonly onResolve: () => void;
  readonly isViewOnly: boolean;
  readonly title?: string;
}

/** The entry's date: a read-only field whose tap opens the calendar; the picked day as "dd-MM-yyyy". */
export function EntryDateField(props: EntryDateFieldProps) {
  const { value, onChange, showReset, onShowReset, error, onResolve, isViewOnly } = props;
  const t = useDiaryTexts();
  // The calendar is mounted only while this is true, so each opening starts from the current
  // value, or from today when that is empty or no real day.
  const [picking, setPicking] = useState(false);
  const title = props.title ?? t.diary_date;
  return (
    <>
      <MBasicTextField
        title={title}
        isRequired
        hint={t.diary_pick_date}
        controller={value}
        readOnly
        enable={!isViewOnly}
        fillColor="#FFFFFF"
        isError={error !== undefined}
        errorText={error}
        showReset={showReset && !isViewOnly}
        resetTitle={t.diary_reset}
        onReset={() => {
          // A reset sends empty text and hides its own button, but leaves any error standing.
          onChange("");
          onShowReset(false);
        }}
        onTap={() => setPicking(true)}
        suffixIcon={<DiaryFormGlyph name="calendar" />}
      />
      {picking ? (
        <DatePickerDialog
          initialDate={shownDay(value) ?? new Date()}
          firstDate={new Date(1000, 0, 1)}
          lastDate={new Date(3000, 0, 1)}
          fieldHint="dd/mm/yyyy"
          onCancel={() => setPicking(false)}
          onConfirm={(day) => {
            setPicking(false);
            onChange(shown(day));
            onShowReset(true);
            // The error is cleared only if one is showing, and only after a confirmed day;
            // cancelling changes nothing but the open calendar.
            if (error !== undefined) onResolve();
          }}
        />
      ) : null}
    </>
  );
}
