/*
 * Lets the user pick one kind and a date range, and hands them to `DiaryCubit` as one filter. The
 * argument only seeds the local state; edits stay in this page until `apply` sends them, so
 * leaving by the close button drops them. Dates live in the fields as "dd/MM/yyyy" and in the
 * filter as "yyyy-MM-dd", with `fromFilter` and `filterDay` converting at either end. Both fields
 * share one picker dialog, and `picking` tells which of them it serves.
 */
import { useState } from "react";
import { useBloc } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { DatePickerDialog, MBasicTextField, MChoiceChip } from "@/widgets/commons/inputs";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import type { Types } from "@/widgets/OV1008_AddHealthDiary/models/DiaryTypeModel";
import { DiaryCubit } from "../cubit/DiaryCubit";
import { ALL_KINDS, type DiaryFilterMap, USER_KIND } from "../models/diaryFilter";
import styles from "./DiaryFilter.module.css";
import { DiaryGlyph } from "./icons";

export interface DiaryFilterArgument {
  /**
   * With no kinds, the no-data text takes the place of all the chips, the "all" chip included.
   */
  readonly types?: readonly Types[];
  readonly filter?: DiaryFilterMap;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "dd/MM/yyyy" of a day. */
const fieldText = (day: Date): string =>
  `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;

/** A field's "dd/MM/yyyy" as its day; none when empty. */
function fieldDay(text: string): Date | undefined {
  // JavaScript counts months from 0, hence the minus 1: "05/03/2024" becomes `new Date(2024, 2,
  // 5)`, the fifth of March.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : undefined;
}

/** "yyyy-MM-dd" of a field's day; null when the field is empty. */
const filterDay = (text: string): string | null => {
  // Built from the local parts of the day, so "05/03/2024" gives "2024-03-05" in every time zone;
  // going through `toISOString` could move it to the day before.
  const day = fieldDay(text);
  return day ? `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}` : null;
};

/**
 * Only the start of the value has to match, so a time after the date is ignored. Null or an
 * unreadable value leaves the field empty.
 */
const fromFilter = (value: string | null | undefined): string => {
  const match = typeof value === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim()) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : "";
};

const EARLIEST = new Date(1000, 0, 1);
const LATEST = new Date(3000, 0, 1);

/** Where each date picker opens and how far it goes, from the two fields. */
export function pickerBounds(which: "from" | "to", fromText: string, toText: string, now: Date = new Date()) {
  // Each field limits the other's picker, which keeps the start from being picked after the end.
  // The opening day must lie within those limits too: with an empty start, an end of 10/03/2024
  // and today the 20th, the start picker opens on the 10th, because today is past its last day.
  const from = fieldDay(fromText);
  const to = fieldDay(toText);
  if (which === "from") {
    return {
      first: EARLIEST,
      last: to ?? LATEST,
      initial: from ?? (to && to.getTime() < now.getTime() ? to : now),
    };
  }
  // The mirror case: with an empty end, a start of 25/03/2024 and today the 20th, the end picker
  // opens on the 25th, because today is before its first day.
  return {
    first: from ?? EARLIEST,
    last: LATEST,
    initial: to ?? (from && from.getTime() > now.getTime() ? from : now),
  };
}

/** The diary's filter: one kind and a date range, applied on "Apply". */
export function DiaryFilter({ argument }: { argument: DiaryFilterArgument }) {
  const t = useDiaryTexts();
  const cubit = useBloc(DiaryCubit);
  const route = useRoute();
  const initial = argument.filter;
  // A filter with neither kind set, or no filter at all, selects the "all" chip. The function runs
  // on the first draw only, so a later change of the argument does not overwrite the user's
  // choice.
  const [type, setType] = useState<number | null>(() =>
    (initial?.type ?? null) === null && (initial?.custom_type ?? null) === null
      ? ALL_KINDS
      : (initial?.type ?? null),
  );
  const [customType, setCustomType] = useState<number | null>(initial?.custom_type ?? null);
  const [fromText, setFromText] = useState(() => fromFilter(initial?.fromDate));
  const [toText, setToText] = useState(() => fromFilter(initial?.toDate));
  const [picking, setPicking] = useState<"from" | "to" | undefined>(undefined);
  const types = argument.types ?? [];

  // User kinds share type 17 and are told apart by id: with `customType` 9, of two such kinds with
  // ids 4 and 9 only the second is selected. Other kinds are matched by type alone.
  const selected = (kind: Types) =>
    kind.type === USER_KIND ? kind.id === customType && customType !== null : kind.type === type;

  // Type and user kind are set together, so the id of a user kind chosen earlier does not stay in
  // the filter after a switch to another kind.
  const choose = (kind: Types) => {
    if (kind.type === USER_KIND) {
      setCustomType(typeof kind.id === "number" ? kind.id : null);
      setType(USER_KIND);
    } else {
      setCustomType(null);
      setType(kind.type ?? null);
    }
  };

  // All four keys are written each time, with null for an empty date, which `filterDiaries` takes
  // as no limit on that side. The filter therefore replaces the earlier one as a whole.
  const apply = () => {
    cubit.setFilter({
      type,
      custom_type: customType,
      toDate: filterDay(toText),
      fromDate: filterDay(fromText),
    });
    NavigationService.closeRoute(route);
  };

  const dateField = (which: "from" | "to") => {
    const text = which === "from" ? fromText : toText;
    const set = which === "from" ? setFromText : setToText;
    const title = which === "from" ? t.diary_from_date : t.diary_to_date;
    return (
      <MBasicTextField
        title={title}
        ariaLabel={title}
        hint={t.diary_pick_date}
        controller={text}
        readOnly
        fillColor="#FFFFFF"
        onTap={() => {
          // Focus is taken off the current element before the dialog appears; the optional calls
          // cover having no focused element.
          (document.activeElement as HTMLElement | null)?.blur?.();
          setPicking(which);
        }}
        showReset={text !== ""}
        resetTitle={t.diary_reset}
        onReset={() => set("")}
        suffixIcon={<DiaryGlyph name="calendar" size={20} />}
      />
    );
  };

  // Worked out anew at each draw from the current texts, so a date just picked or reset already
  // limits the next picker.
  const bounds = picking ? pickerBounds(picking, fromText, toText) : undefined;
  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <span />
        <h1 className={styles.title}>{t.diary_filter}</h1>
        <button
          type="button"
          className={styles.close}
          aria-label={t.diary_close}
          onClick={() => NavigationService.closeRoute(route)}
        >
          <DiaryGlyph name="close" />
        </button>
      </header>
      <div className={styles.body}>
        <h2 className={styles.heading}>{t.diary_event_type}</h2>
        {types.length > 0 ? (
          <div className={styles.chips}>
            <MChoiceChip
              selected={type === ALL_KINDS}
              label={t.diary_all}
              onSelected={() => {
                setType(ALL_KINDS);
                setCustomType(null);
              }}
            />
            {types.map((kind, index) => (
              <MChoiceChip
                // biome-ignore lint/suspicious/noArrayIndexKey: kinds of another profile may share an id
                key={index}
                selected={selected(kind)}
                label={kind.name ?? ""}
                onSelected={() => choose(kind)}
              />
            ))}
          </div>
        ) : (
          <p className={styles.noData}>{t.diary_no_data}</p>
        )}
        <h2 className={styles.heading} data-spaced>
          {t.diary_by_date}
        </h2>
        <div className={styles.dates}>
          {dateField("from")}
          {dateField("to")}
        </div>
        <div className={styles.grow} />
        <MRoundedButton text={t.diary_apply} onPressed={apply} />
      </div>
      {picking && bounds ? (
        <DatePickerDialog
          initialDate={bounds.initial}
          firstDate={bounds.first}
          lastDate={bounds.last}
          fieldHint="dd/mm/yyyy"
          onCancel={() => setPicking(undefined)}
          onConfirm={(day) => {
            // `picking` still names the field here, so the text is stored before it is cleared,
            // which also closes the dialog.
            (picking === "from" ? setFromText : setToText)(fieldText(day));
            setPicking(undefined);
          }}
        />
      ) : null}
    </div>
  );
}
