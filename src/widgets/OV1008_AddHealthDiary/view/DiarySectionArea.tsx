/*
 * Chooses what stands below the kind field. The checks run in a fixed order: loading wins over an
 * empty list, and an empty list wins over a missing choice, which draws nothing. Only then is the
 * section looked up by the kind's `type` and given the shared props.
 */
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { ListSpinner } from "@/widgets/commons/list";
import type { Types } from "../models/DiaryTypeModel";
import styles from "./AddHealthDiary.module.css";
import type { DiarySectionProps } from "./sections/DiarySectionProps";
import { diarySections } from "./sections/sectionTable";

export interface DiarySectionAreaProps {
  readonly isLoading: boolean;
  readonly hasKinds: boolean;
  /** The chosen kind; none before a choice. */
  readonly selected: Types | undefined;
  readonly sectionProps: DiarySectionProps;
  readonly onSubmit: () => void;
}

/** Under the kind field: a spinner, the no-data text, or the chosen kind's section with the add or update button. */
export function DiarySectionArea({
  isLoading,
  hasKinds,
  selected,
  sectionProps,
  onSubmit,
}: DiarySectionAreaProps) {
  const t = useDiaryTexts();
  if (isLoading) {
    return (
      <div className={styles.loading}>
        <ListSpinner />
      </div>
    );
  }
  if (!hasKinds) return <p className={styles.noData}>{t.diary_no_data}</p>;
  const selectedType = selected?.type;
  if (!selected || selectedType === undefined) return null;
  // A code without a table entry draws no section, yet the button still follows. The wrapper's key
  // joins code and id because the user's own kinds share code 17: going from "17-4" to "17-9"
  // mounts the section afresh.
  const Section = diarySections[selectedType];
  return (
    <>
      <div key={`${selectedType}-${String(selected.id)}`} className={styles.fade}>
        {Section ? <Section {...sectionProps} /> : null}
      </div>
      <div className={styles.gap} />
      {sectionProps.isViewOnly ? null : (
        <MRoundedButton
          text={sectionProps.adding ? t.diary_add_button : t.diary_update_button}
          onPressed={onSubmit}
        />
      )}
    </>
  );
}
