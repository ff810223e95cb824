/*
 * Shows the gender choice as two buttons acting as one radio group. The parent holds the value: a
 * click only reports the new one through `onChange`, and the buttons change when it comes back as
 * `value`. With `Gender.unknown`, neither button is chosen.
 */
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import styles from "@/widgets/commons/layout/ProfileFormPage.module.css";

/**
 * `as const` keeps the numbers literal, so the type below is 1 | 2 | 3 and any other number fails
 * to compile.
 */
export const Gender = { female: 1, male: 2, unknown: 3 } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The two gender buttons, one of them chosen. */
export function GenderChoice({ value, onChange }: { value: Gender; onChange: (gender: Gender) => void }) {
  const t = useAuthTexts();
  return (
    <>
      <p className={styles.label}>{t.basicInfo_gender}</p>
      <div className={styles.genders} role="radiogroup" aria-label={t.basicInfo_gender}>
        {(
          [
            [Gender.male, t.basicInfo_male],
            [Gender.female, t.basicInfo_female],
          ] as const
        ).map(([gender, label]) => (
          // biome-ignore lint/a11y/useSemanticElements: two filled buttons, one of them chosen
          <button
            key={gender}
            type="button"
            role="radio"
            aria-checked={value === gender}
            className={styles.gender}
            data-chosen={value === gender || undefined}
            onClick={() => onChange(gender)}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}
