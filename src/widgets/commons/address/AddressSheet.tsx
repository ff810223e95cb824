/*
 * Draws the dialog that a picker pushes for one address level: a search field above the entries
 * whose folded label holds the typed text. A tap on an entry pops the route with that entry, which
 * `open` in `useAddressPickers` hands on to `choose`. The close button pops with no value, so the
 * choice there stays as it was.
 */
import { useId, useState } from "react";
import { useRoute } from "@/core/navigation";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { CloseCircleIcon } from "@/widgets/commons/inputs/icons";
import styles from "./AddressSheet.module.css";
import { filterEntries } from "./foldVietnamese";
import type { Datum } from "./PlaceResponses";

/** The full-height list of one address level; it closes with the entry chosen, or nothing. */
export function AddressSheet({ title, entries }: { title: string; entries: readonly Datum[] }) {
  const t = useAuthTexts();
  // Typed like the `ModalBottomSheetRoute<Datum>` that pushes the sheet: what `pop` is given here
  // is what the pusher's promise yields.
  const sheet = useRoute<Datum>();
  const titleId = useId();
  const [search, setSearch] = useState("");
  // Filtered again at each render from the full `entries`, so clearing the search brings them all
  // back. Spaces alone fold to "", which each label contains, so they hide nothing either.
  const shown = filterEntries(entries, search);

  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <MBasicTextField
            controller={search}
            onChanged={setSearch}
            hint={t.basicInfo_search}
            ariaLabel={t.basicInfo_search}
            fillColor="#FFFFFF"
            textInputAction="search"
            suffixIcon={
              <button
                type="button"
                className={styles.clear}
                aria-label={t.basicInfo_clear_search}
                onClick={() => setSearch("")}
              >
                <CloseCircleIcon color="#ABABAA" />
              </button>
            }
          />
        </div>
        <button type="button" className={styles.close} onClick={() => sheet.pop()}>
          {t.basicInfo_close}
        </button>
      </div>
      <ul className={styles.list}>
        {shown.map((entry, index) => (
          <li key={entry.value ?? `i${index}`}>
            <button type="button" className={styles.row} onClick={() => sheet.pop(entry)}>
              {entry.label ?? ""}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
