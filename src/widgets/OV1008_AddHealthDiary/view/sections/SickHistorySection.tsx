/*
 * Lays out the section that sectionTable gives to entry kind 16: the shared date row, the text
 * fields and the shared photo row. It holds no state; the values come in through the props, and
 * each edit goes back as a one-key change that the form merges over its other values.
 */
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import sectionStyles from "../AddHealthDiary.module.css";
import type { DiarySectionProps } from "./DiarySectionProps";
import { SectionTextField } from "./SectionTextField";

/** A visit to the doctor: symptom, place, what was found, the prescription and photos. */
export function SickHistorySection(props: DiarySectionProps) {
  // A fieldKey is the field's name in scrollMap and may differ from its name in the values:
  // medical_location shows values.location and content shows values.examinationContent.
  const { values, setValues, renderDate, renderPhoto } = props;
  const t = useDiaryTexts();
  return (
    <div className={sectionStyles.section} data-section="sickHistory">
      {renderDate()}
      <SectionTextField
        section={props}
        fieldKey="symptom"
        title={t.ds_symptom}
        isRequired
        minLines={1}
        value={values.symptom}
        onChanged={(symptom) => setValues({ symptom })}
      />
      <SectionTextField
        section={props}
        fieldKey="medical_location"
        title={t.ds_medical_location}
        value={values.location}
        onChanged={(location) => setValues({ location })}
      />
      <SectionTextField
        section={props}
        fieldKey="content"
        title={t.ds_medical_content}
        minLines={1}
        value={values.examinationContent}
        onChanged={(examinationContent) => setValues({ examinationContent })}
      />
      <SectionTextField
        section={props}
        fieldKey="prescription"
        title={t.ds_prescription}
        minLines={1}
        value={values.prescription}
        onChanged={(prescription) => setValues({ prescription })}
      />
      {renderPhoto()}
    </div>
  );
}
