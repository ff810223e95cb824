/*
 * Edits the data of one period, all of it held by the parent: the sliders send back numbers and
 * the note sends back text, each as a change of a single key. View-only mode is passed to the
 * sliders directly, while the note field reads it from the section's props.
 */
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import sectionStyles from "../AddHealthDiary.module.css";
import type { DiarySectionProps } from "./DiarySectionProps";
import { GirlDateSlider } from "./GirlDateSlider";
import { SectionTextField } from "./SectionTextField";

/** A period: its first day, the usual lengths of the cycle and of the period, a note and photos. */
export function MenstrualPeriodSection(props: DiarySectionProps) {
  const { values, setValues, isViewOnly, renderDate, renderPhoto, scrollTag } = props;
  const t = useDiaryTexts();
  // `GirlDateSlider` has no scroll target of its own, so each one is wrapped in an element that
  // registers its record key. `SectionTextField` does this for itself.
  return (
    <div className={sectionStyles.section} data-section="menstrualPeriods">
      {renderDate()}
      <div ref={scrollTag("average_period")}>
        <GirlDateSlider
          title={t.ds_average_period}
          value={values.averagePeriod}
          isViewOnly={isViewOnly}
          onChanged={(averagePeriod) => setValues({ averagePeriod })}
        />
      </div>
      <div ref={scrollTag("average_days")}>
        <GirlDateSlider
          title={t.ds_average_days}
          value={values.averageDays}
          isViewOnly={isViewOnly}
          onChanged={(averageDays) => setValues({ averageDays })}
        />
      </div>
      <SectionTextField
        section={props}
        fieldKey="note"
        title={t.diary_note}
        hint={t.diary_enter_note}
        minLines={5}
        value={values.note}
        onChanged={(note) => setValues({ note })}
      />
      {renderPhoto()}
    </div>
  );
}
