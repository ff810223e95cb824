/*
 * Lets the user choose dates, a direction and sources for the point history. The choices start
 * from the query the bloc last asked with and live in local state, so nothing reaches the bloc
 * until Apply adds one `GetPointHistory` and closes the page. Dates are held the way the field
 * shows them and converted on the way in and out, while `historyRules` supplies the sources and
 * tells which can be chosen under the current direction.
 */
import { useState } from "react";
import coin from "@/assets/images/coin.svg";
import { useBloc } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { usePointTexts } from "@/l10n/texts/pointScreenTexts";
import { TextFieldDateTime } from "@/widgets/commons/inputs";
import { PointHistoryBloc } from "../bloc/PointHistoryBloc";
import { GetPointHistory } from "../bloc/PointHistoryState";
import { FILTER_SOURCES, sourceEnabled } from "./historyRules";
import styles from "./PointHistory.module.css";
import { SourceIcon } from "./SourceIcon";

type Action = "" | "increase" | "decrease";

/** "dd-MM-yyyy" as the request's "yyyy-MM-dd"; "" for none. */
export function requestDate(shown: string): string {
  // "14-03-2024" becomes "2024-03-14". The pattern is anchored and needs full digits, so
  // "1-3-2024" gives "".
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : "";
}

/** A request's "yyyy-MM-dd" as the field shows it; "" for none. */
function shownDate(sent: string | undefined): string {
  // The reverse of `requestDate`: "2024-03-14" becomes "14-03-2024". Undefined is matched as "",
  // which fails the pattern and leaves the field blank.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(sent ?? "");
  return match ? `${match[3]}-${match[2]}-${match[1]}` : "";
}

/**
 * Narrows the bloc's free string to the three choices; an absent or unknown value falls back to
 * "", the All button.
 */
const actionOf = (sent: string | undefined): Action =>
  sent === "increase" || sent === "decrease" ? sent : "";

/**
 * The point history's filter: dates, direction and sources. It opens on those of the list it filters (the
 * search and filter of its last load); Apply loads the history with them, the close icon leaves everything
 * as it was.
 */
export function PointHistoryFilter() {
  const t = usePointTexts();
  const page = useRoute();
  const bloc = useBloc(PointHistoryBloc);
  // The initialisers run once, when the page opens. Later changes of `bloc.asked` do not overwrite
  // what the user is editing.
  const [action, setAction] = useState<Action>(() => actionOf(bloc.asked?.pointAction));
  const [from, setFrom] = useState(() => shownDate(bloc.asked?.startDate));
  const [to, setTo] = useState(() => shownDate(bloc.asked?.endDate));
  const [sources, setSources] = useState<readonly number[]>(() => bloc.asked?.fromSource ?? []);

  const actions: readonly [Action, string][] = [
    ["", t.points_all],
    ["increase", t.points_plus],
    ["decrease", t.points_minus],
  ];
  // Keyed by the ids of `FILTER_SOURCES`, so a source added there without a label here fails to
  // compile.
  const sourceLabel: Record<(typeof FILTER_SOURCES)[number]["id"], string> = {
    10: t.points_source_10,
    11: t.points_source_11,
    2: t.points_source_2,
    3: t.points_source_3,
    5: t.points_source_5,
    6: t.points_source_6,
    15: t.points_source_15,
    7: t.points_source_7,
    13: t.points_source_13,
    8: t.points_source_8,
  };

  const apply = () => {
    // `keyword` is left out, not set to undefined: the bloc then keeps the search in force. All
    // and blank dates go as "", which the bloc's `?? null` passes on unchanged, since it replaces
    // only null and undefined.
    bloc.add(
      new GetPointHistory({
        pointAction: action,
        startDate: requestDate(from),
        endDate: requestDate(to),
        fromSource: sources,
      }),
    );
    // The load goes on after this page closes, because the bloc is shared; the history screen
    // beneath shows the result.
    page.pop();
  };

  return (
    <div className={styles.filterPage}>
      <header className={styles.filterBar}>
        <span />
        <h1 className={styles.title}>{t.points_filter}</h1>
        <button type="button" className={styles.close} aria-label={t.points_close} onClick={() => page.pop()}>
          ✕
        </button>
      </header>
      <main className={styles.filterBody}>
        <h2 className={styles.section}>{t.points_by_date}</h2>
        <div className={styles.dates}>
          <span>{t.points_from_date}</span>
          <TextFieldDateTime
            value={from}
            onChanged={setFrom}
            lastDate={new Date()}
            ariaLabel={t.points_from_date}
          />
          <span>{t.points_to_date}</span>
          <TextFieldDateTime
            value={to}
            onChanged={setTo}
            lastDate={new Date()}
            ariaLabel={t.points_to_date}
          />
        </div>

        <h2 className={styles.section}>{t.points_by_type}</h2>
        <div className={styles.actions} role="radiogroup" aria-label={t.points_by_type}>
          {actions.map(([value, label]) => (
            // biome-ignore lint/a11y/useSemanticElements: three filled buttons, one of them chosen
            <button
              key={value || "all"}
              type="button"
              role="radio"
              aria-checked={action === value}
              className={styles.action}
              onClick={() => setAction(value)}
            >
              {label}
              {value === "" ? null : <img src={coin} alt="" className={styles.coin} />}
            </button>
          ))}
        </div>

        <h2 className={styles.section}>{t.points_by_source}</h2>
        <div className={styles.sources}>
          {FILTER_SOURCES.map((source) => {
            // Tapping a source toggles its id, and new ids go to the end: 10, then 2, then 10
            // again leaves [2]. The updater works from the latest choice and builds a new array,
            // so the one taken from `bloc.asked` is not modified.
            const selected = sources.includes(source.id);
            // With "increase" chosen, sources 7, 13 and 8 are disabled; under All none is.
            return (
              <button
                key={source.id}
                type="button"
                className={styles.source}
                aria-pressed={selected}
                disabled={!sourceEnabled(action, source.direction)}
                onClick={() =>
                  setSources((chosen) =>
                    chosen.includes(source.id)
                      ? chosen.filter((id) => id !== source.id)
                      : [...chosen, source.id],
                  )
                }
              >
                <SourceIcon
                  picture={source.picture}
                  size={source.id === 15 ? 25 : 20}
                  color={selected ? "#FFFFFF" : undefined}
                />
                <span className={styles.sourceLabel}>{sourceLabel[source.id]}</span>
              </button>
            );
          })}
        </div>
        <button type="button" className={styles.apply} onClick={apply}>
          {t.points_apply}
        </button>
      </main>
    </div>
  );
}
