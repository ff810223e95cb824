/*
 * Shows a date, one text field and the photos, and sends typed text to the parent's `values`. The
 * field is built directly on `MBasicTextField`, so error, scroll target and clearing are wired
 * here, all under the key "content".
 */
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { MBasicTextField } from "@/widgets/commons/inputs";
import styles from "../AddHealthDiary.module.css";
import { type DiarySectionProps, errorOf } from "./DiarySectionProps";

/** A dated note with photos: the souvenir photos and the kinds the user added. */
export function NoteSection({
  values,
  setValues,
  errors,
  resolve,
  isViewOnly,
  scrollTag,
  renderPhoto,
  renderDate,
}: DiarySectionProps) {
  const t = useDiaryTexts();
  const error = errorOf(errors, "content");
  return (
    <div className={styles.section}>
      {renderDate()}
      <div ref={scrollTag("content")}>
        <MBasicTextField
          title={t.diary_note}
          hint={t.diary_enter_note}
          controller={values.content}
          enable={!isViewOnly}
          minLines={5}
          fillColor="#FFFFFF"
          isError={error !== undefined}
          errorText={error}
          onChanged={(content) => {
            // The text is stored on every change, but the error is resolved just when there is
            // one, so ordinary typing makes no needless call.
            setValues({ content });
            if (error !== undefined) resolve("content");
          }}
        />
      </div>
      {renderPhoto()}
    </div>
  );
}
