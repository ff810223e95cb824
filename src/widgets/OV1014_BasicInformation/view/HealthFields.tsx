/*
 * Renders the health inputs as a view of `useHealthValues`, which holds the values shown; the
 * pickers write back through its setters. Height and weight are plain numbers from 0 to 1000,
 * while the blood picker works in positions in `BLOOD_GROUPS`. Ticking "unknown" only mutes that
 * picker: `bloodIndex` is kept, so unticking brings the earlier group back.
 */
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { MCheckBox } from "@/widgets/commons/inputs";
import { NumberPicker } from "@/widgets/commons/inputs/NumberPicker";
import styles from "@/widgets/commons/layout/ProfileFormPage.module.css";
import { BLOOD_GROUPS, type HealthValues } from "./useHealthValues";

/** The health part of the form: height, weight, blood group, and "unknown" for the group. */
export function HealthFields({ health }: { health: HealthValues }) {
  const t = useAuthTexts();
  // Eight groups give positions 0 to 7, hence `max` is the length less one; position 4 reads "O+"
  // and becomes 5 in `bloodGroup`. The text button flips the flag from its latest value.
  return (
    <>
      <h2 className={styles.heading}>{t.basicInfo_health}</h2>
      <p className={styles.label}>{`${t.basicInfo_height} (cm)`}</p>
      <NumberPicker
        label={t.basicInfo_height}
        value={health.height}
        min={0}
        max={1000}
        onChanged={health.setHeight}
        haptic
      />
      <p className={styles.label}>{`${t.basicInfo_weight} (kg)`}</p>
      <NumberPicker
        label={t.basicInfo_weight}
        value={health.weight}
        min={0}
        max={1000}
        onChanged={health.setWeight}
        haptic
      />
      <p className={styles.label}>{t.basicInfo_blood_group}</p>
      <NumberPicker
        label={t.basicInfo_blood_group}
        value={health.bloodIndex}
        min={0}
        max={BLOOD_GROUPS.length - 1}
        onChanged={health.setBloodIndex}
        textOf={(index) => BLOOD_GROUPS[index] ?? ""}
        muted={health.unknownBlood}
      />
      <div className={styles.unknownRow}>
        <MCheckBox
          value={health.unknownBlood}
          onChanged={health.setUnknownBlood}
          ariaLabel={t.basicInfo_unknown_blood_group}
        />
        <button
          type="button"
          className={styles.unknownText}
          onClick={() => health.setUnknownBlood((v) => !v)}
        >
          {t.basicInfo_unknown_blood_group}
        </button>
      </div>
    </>
  );
}
