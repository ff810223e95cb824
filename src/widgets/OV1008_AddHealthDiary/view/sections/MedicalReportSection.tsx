/*
 * Lays out a check-up as two groups in one form: what was planned, then what came of it. Each
 * field takes its text from the parent's `values` and sends back a change of one key, so the
 * section holds no state. Error display and scroll targets are left to `SectionTextField`.
 */
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import sectionStyles from "../AddHealthDiary.module.css";
import type { DiarySectionProps } from "./DiarySectionProps";
import { SectionTextField } from "./SectionTextField";
import styles from "./sections.module.css";

/** A check-up: its day, place and content, then its results with their own photos. */
export function MedicalReportSection(props: DiarySectionProps) {
  const { values, setValues, renderDate, renderPhoto } = props;
  const t = useDiaryTexts();
  // The two result fields turn `showsError` off, so they show no message and register no scroll
  // target. The note goes by the record key "result_note" but is kept in the form's `note`.
  return (
    <div className={sectionStyles.section} data-section="medicalReports">
      {renderDate()}
      <SectionTextField
        section={props}
        fieldKey="location"
        title={t.ds_location}
        isRequired
        value={values.location}
        onChanged={(location) => setValues({ location })}
      />
      <SectionTextField
        section={props}
        fieldKey="content"
        title={t.ds_content}
        minLines={1}
        value={values.content}
        onChanged={(content) => setValues({ content })}
      />
      <p className={styles.heading}>{t.ds_update_results}</p>
      <SectionTextField
        section={props}
        fieldKey="result_conclusion"
        title={t.ds_conclude}
        showsError={false}
        value={values.updateResult}
        onChanged={(updateResult) => setValues({ updateResult })}
      />
      {renderPhoto({ isSetToOther: true })}
      <SectionTextField
        section={props}
        fieldKey="result_note"
        title={t.diary_note}
        hint={`${t.diary_enter_note} ...`}
        minLines={4}
        showsError={false}
        value={values.note}
        onChanged={(note) => setValues({ note })}
      />
    </div>
  );
}
