/*
 * Holds the editable state of one opened entry: its values, the photos saved with it, the date's
 * reset switch and the injection flags. The entry only seeds this state on the first render; from
 * then on it changes through the returned setters. A different entry given to a mounted form
 * therefore does not replace what is shown.
 */
import { useCallback, useMemo, useState } from "react";
import type { AddHealthDiaryArgument } from "../models/AddHealthDiaryArgument";
import {
  clearedInput,
  type DiaryFormValues,
  type DiaryPhoto,
  emptyFormValues,
  readEntry,
} from "../models/diaryEntryRecord";
import type { InjectionFlags } from "./sections/DiarySectionProps";

/** The form's own values, read from the opened entry (or empty), with the setters the sections use. */
export function useDiaryForm(diary: AddHealthDiaryArgument["diary"]) {
  const opened = useMemo(() => (diary ? readEntry(diary) : undefined), [diary]);
  const [values, setValueState] = useState<DiaryFormValues>(opened?.values ?? emptyFormValues);
  const [currentImages, setCurrentImages] = useState<readonly DiaryPhoto[] | undefined>(
    opened?.currentImages,
  );
  const [showDateReset, setShowDateReset] = useState(false);
  const [showResults, setShowResults] = useState(opened?.showInjectionResults ?? false);
  // Starts equal to showResults, but a picked day can part the two: a new entry dated yesterday
  // has results and no status.
  const [showStatus, setShowStatus] = useState(opened?.showInjectionResults ?? false);
  const [status, setStatus] = useState(opened?.statusInjection ?? 1);

  // Merging into the latest state lets two changes made in one event both count.
  const setValues = useCallback((change: Partial<DiaryFormValues>) => {
    setValueState((now) => ({ ...now, ...change }));
  }, []);
  const clear = useCallback(() => setValueState((now) => clearedInput(now)), []);
  const injection: InjectionFlags = {
    showResults,
    showStatus,
    status,
    setShowResults,
    setShowStatus,
    setStatus,
  };

  return {
    values,
    setValues,
    clear,
    /** The photos the entry was saved with. */
    currentImages,
    // Later photos move up after a removal, so the index must be the position in the current list.
    removeCurrentImage: (index: number) =>
      setCurrentImages((now) => (now ?? []).filter((_, at) => at !== index)),
    dateReset: { shown: showDateReset, show: setShowDateReset },
    injection,
  };
}

export type DiaryForm = ReturnType<typeof useDiaryForm>;
