/*
 * Draws the health half of the form as controlled inputs: each shows a number or flag from the
 * draft and reports a new one through the change callback. Labels such as "AB+" are for display
 * only, while the draft holds numbers. Ticking "unknown" mutes the blood group picker without
 * touching its value, and the page decides at submission which of the two counts.
 */
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { MCheckBox, MChoiceChip } from "@/widgets/commons/inputs";
import { NumberPicker } from "@/widgets/commons/inputs/NumberPicker";
import styles from "@/widgets/commons/layout/ProfileFormPage.module.css";
import { relationChipOrder, relationTypeOf } from "@/widgets/OV1002_HealthRecord/models/HealthRecordArgument";
import { relationChipLabel } from "@/widgets/OV1002_HealthRecord/models/relationLabels";
import type { ChangeDraft, RecordDraft } from "./useRecordDraft";

/**
 * The order is part of the data, because the draft holds a position counted from 1. Value 1 reads
 * index 0, "A+", and the draft's starting value 4 reads index 3, "B-". Moving an entry would
 * change the meaning of the number sent.
 */
const BLOOD_GROUPS = ["A+", "A-", "B+", "B-", "O+", "O-", "AB+", "AB-"] as const;

/** The health figures: height, weight, blood group (or unknown), and the relationship to the user. */
export function RecordHealthInfo({ draft, change }: { draft: RecordDraft; change: ChangeDraft }) {
  // The unknown flag can be changed from the box, which supplies the new value, or from the text
  // beside it, which flips the latest one. Unticking brings back the group picked earlier.
  // Relationship chips compare through relationTypeOf, since the draft stores the type number and
  // not the chip's choice.
  const t = useHealthRecordTexts();
  return (
    <>
      <h2 className={styles.heading}>{t.hr_health_info}</h2>
      <p className={styles.label}>{`${t.hr_height} (cm)`}</p>
      <NumberPicker
        label={t.hr_height}
        value={draft.height}
        min={0}
        max={1000}
        onChanged={(value) => change("height", value)}
      />
      <p className={styles.label}>{`${t.hr_weight} (kg)`}</p>
      <NumberPicker
        label={t.hr_weight}
        value={draft.weight}
        min={0}
        max={1000}
        onChanged={(value) => change("weight", value)}
      />
      <p className={styles.label}>{t.hr_blood_group}</p>
      <NumberPicker
        label={t.hr_blood_group}
        value={draft.bloodGroup}
        min={1}
        max={8}
        onChanged={(value) => change("bloodGroup", value)}
        textOf={(value) => BLOOD_GROUPS[value - 1] ?? ""}
        muted={draft.unknownBlood}
      />
      <div className={styles.unknownRow}>
        <MCheckBox
          value={draft.unknownBlood}
          onChanged={(value) => change("unknownBlood", value)}
          ariaLabel={t.hr_unknown_blood_group_check}
        />
        <button
          type="button"
          className={styles.unknownText}
          onClick={() => change("unknownBlood", (was) => !was)}
        >
          {t.hr_unknown_blood_group_check}
        </button>
      </div>
      <p className={styles.label}>{t.hr_relationship}</p>
      <div className={styles.genders}>
        {relationChipOrder.map((choice) => (
          <MChoiceChip
            key={choice}
            selected={draft.relation === relationTypeOf(choice)}
            label={relationChipLabel(t, choice)}
            onSelected={() => change("relation", relationTypeOf(choice))}
          />
        ))}
      </div>
    </>
  );
}
