/*
 * Lets the user pick a status and a date range, then applies or abandons them. The two dates live
 * in this component until Apply, whereas a tapped status goes straight into the shared cubit as
 * its chosen status. Closing therefore has to undo the status but not the dates, and applying
 * hands the dates to `setFilter`, which takes the chosen status along and reloads the list.
 */
import { useMemo, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { TextFieldDateTime } from "@/widgets/commons/inputs";
import { parseDisplayDate } from "@/widgets/commons/inputs/dateText";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { SystemQuestionCubit } from "../cubit/SystemQuestionCubit";
import { type FilterQuestionModel, filterAt, filterIndex } from "../models/FilterType";
import { CloseIcon } from "./icons";
import styles from "./SystemQuestion.module.css";

/** The status and date filter of the operator-question list. */
export function SystemQuestionFilterScreen() {
  const t = useQuestionL10n();
  const cubit = useBloc(SystemQuestionCubit);
  // The returned state is not used: the chosen status is read from the cubit's own field, and
  // `chooseFilter` emits a state so that the pressed chip is drawn anew.
  useBlocState(cubit);
  const route = useRoute();
  // The initialiser runs on the first render only, so the screen opens with the applied dates and
  // later edits are not overwritten.
  const [fromDate, setFromDate] = useState(() => cubit.fromDate ?? "");
  // Each date limits the other field: this one is the latest day for the from date. Without a
  // parsed date there is no limit.
  const [toDate, setToDate] = useState(() => cubit.toDate ?? "");
  // Each value has to be the status's index in `FilterType`, since `filterAt` turns 3 into
  // "ANSWERED" and an index outside the list into "ALL".
  const chips: FilterQuestionModel[] = useMemo(
    () => [
      { text: t.sq_all, value: 0 },
      { text: t.sq_status_new, value: 1 },
      { text: t.sq_status_waiting, value: 2 },
      { text: t.sq_status_answered, value: 3 },
      { text: t.sq_status_closed, value: 4 },
    ],
    [t],
  );
  // No chip has the value -1, so none is pressed before a status is chosen.
  const chosen = cubit.chosenStatus === undefined ? -1 : filterIndex(cubit.chosenStatus);
  return (
    <div className={frame.page}>
      <header className={styles.filterBar}>
        <h1>{t.sq_filter}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.sq_close_filter}
          onClick={() => {
            // Without this, an abandoned choice would stay in the cubit and go out with the next
            // `setFilter`.
            cubit.undoFilter();
            NavigationService.closeRoute(route);
          }}
        >
          <CloseIcon />
        </button>
      </header>
      <div className={styles.filterBody}>
        <h2 className={styles.section}>{t.sq_by_date}</h2>
        <p className={styles.label}>{t.sq_from_date}</p>
        <TextFieldDateTime
          value={fromDate}
          onChanged={setFromDate}
          lastDate={parseDisplayDate(toDate) ?? undefined}
          ariaLabel={t.sq_from_date}
        />
        <p className={styles.label}>{t.sq_to_date}</p>
        <TextFieldDateTime
          value={toDate}
          onChanged={setToDate}
          firstDate={parseDisplayDate(fromDate) ?? undefined}
          ariaLabel={t.sq_to_date}
        />
        <h2 className={styles.section}>{t.sq_by_status}</h2>
        <div className={styles.chips}>
          {chips.map((chip) => (
            <button
              key={chip.value}
              type="button"
              className={styles.filterChip}
              aria-pressed={chip.value === chosen}
              onClick={() => cubit.chooseFilter(filterAt(chip.value))}
            >
              {chip.text}
            </button>
          ))}
        </div>
        <div className={styles.apply}>
          <MRoundedButton
            text={t.sq_apply}
            onPressed={() => {
              // Not awaited, so the screen closes at once while the list loads. An empty field
              // passes "", which the repository sends as null.
              void cubit.setFilter({ fromDate, toDate });
              NavigationService.closeRoute(route);
            }}
          />
        </div>
      </div>
    </div>
  );
}
