/*
 * Shows the programmes as a searchable list and hands the tapped one back through the route. The
 * search text is the only local state, and the visible rows are worked out from it on each render.
 * It must be drawn inside a route, because closing goes through that route's pop: with a programme
 * for a choice, with no value for the close button.
 */
import { useId, useState } from "react";
import { useRoute } from "@/core/navigation";
import { useAwardTexts } from "@/l10n/texts/awardScreenTexts";
import { filterEntries } from "@/widgets/commons/address/foldVietnamese";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { CloseCircleIcon } from "@/widgets/commons/inputs/icons";
import type { Programs } from "../models/AwardModel";
import styles from "./AwardsLists.module.css";

/** The programme filter: a searchable full-height list; it closes with the programme chosen, or nothing. */
export function ProgramSheet({ programs }: { programs: readonly Programs[] }) {
  const t = useAwardTexts();
  const sheet = useRoute<Programs>();
  const titleId = useId();
  const [search, setSearch] = useState("");
  // Each entry carries its programme beside the label, so a tapped row can return the whole object
  // and not just its name. A programme without a name gets an empty label.
  const shown = filterEntries(
    programs.map((program) => ({ label: program.name ?? "", program })),
    search,
  );
  // A programme without an id has its row keyed by its position in the filtered list, such as
  // all0, so several of them still get distinct keys.
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.hidden}>
        {t.award_filter}
      </h2>
      <div className={styles.sheetTop}>
        <div className={styles.sheetSearch}>
          <MBasicTextField
            controller={search}
            onChanged={setSearch}
            hint={t.award_search}
            ariaLabel={t.award_search}
            fillColor="#FFFFFF"
            suffixIcon={
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.award_clear}
                onClick={() => setSearch("")}
              >
                <CloseCircleIcon color="#ABABAA" />
              </button>
            }
          />
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.award_close}
          onClick={() => sheet.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <ul className={styles.sheetList}>
        {shown.map(({ program, label }, index) => (
          <li key={program.id ?? `all${index}`}>
            <button type="button" className={styles.sheetRow} onClick={() => sheet.pop(program)}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
