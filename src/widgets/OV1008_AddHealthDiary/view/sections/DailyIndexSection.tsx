/*
 * Shows a day's body measurements under the entry date and writes each change straight back to the
 * form through `setValues`. Height and weight go through a number picker with a flag that tells a
 * chosen value from a starting one. The other values are text fields built from one table, which
 * ties the record key for errors and scrolling to the form field that holds the text. The section
 * keeps no state of its own, so what it shows always comes from `values`.
 */
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { allowPattern, digitsOnly, type InputFormatter, type KeyboardType } from "@/widgets/commons/inputs";
import { NumberPicker } from "@/widgets/commons/inputs/NumberPicker";
import type { DiaryFormValues } from "../../models/diaryEntryRecord";
import sectionStyles from "../AddHealthDiary.module.css";
import { bloodPressureInput } from "./bloodPressureInput";
import type { DiarySectionProps } from "./DiarySectionProps";
import { SectionTextField } from "./SectionTextField";
import styles from "./sections.module.css";
import { ViewOnlyCover } from "./ViewOnlyCover";

/** A phone's decimal keyboard has no sign: digits and the decimal point. */
const decimalOnly = allowPattern(/[0-9.]/);

/**
 * Keeps just the keys of the form whose type is a string: each other key maps to `never`, which
 * drops out of the union. A number such as `height` can therefore not be named in the table, and
 * `values[row.value]` is sure to be text.
 */
type TextValue = {
  [K in keyof DiaryFormValues]: DiaryFormValues[K] extends string ? K : never;
}[keyof DiaryFormValues];

interface Measurement {
  /**
   * The record key, used for the error, the scroll target and the React key. It can differ from
   * the form field, as with "cholesterol" here and `fat` in `value`.
   */
  readonly key: string;
  readonly value: TextValue;
  readonly title: string;
  readonly keyboard: KeyboardType;
  /**
   * Restricts what can be typed, while `keyboard` just asks for a key layout; the two are set
   * separately and should agree.
   */
  readonly filter: InputFormatter;
}

interface PickerProps {
  readonly label: string;
  readonly unit: string;
  readonly value: number;
  /** Not chosen yet: the value is shown greyed and is not sent. */
  readonly muted: boolean;
  readonly onChanged: (value: number) => void;
  readonly isViewOnly: boolean;
}

/**
 * The title joins label and unit, so "Height" and "cm" give "Height (cm)", and it also serves as
 * the picker's own label. Both height and weight get the same range, 0 to 1000.
 */
function TitledNumberPicker({ label, unit, value, muted, onChanged, isViewOnly }: PickerProps) {
  const title = `${label} (${unit})`;
  return (
    <div>
      <p className={styles.pickerTitle}>{title}</p>
      <ViewOnlyCover isViewOnly={isViewOnly}>
        <div className={styles.pickerCard}>
          <NumberPicker
            label={title}
            value={value}
            min={0}
            max={1000}
            muted={muted}
            haptic
            onChanged={onChanged}
          />
        </div>
      </ViewOnlyCover>
    </div>
  );
}

/** The day's measurements: height and weight on pickers, seven typed values. */
export function DailyIndexSection(props: DiarySectionProps) {
  const { values, setValues, isViewOnly, renderDate } = props;
  const t = useDiaryTexts();
  // Built on every render so that the titles follow the current language. The order here is the
  // order on screen.
  const measurements: readonly Measurement[] = [
    {
      key: "heartbeat",
      value: "heartRate",
      title: `${t.diary_heartbeat} (bpm)`,
      keyboard: "number",
      filter: digitsOnly,
    },
    {
      key: "blood_pressure",
      value: "bloodPressure",
      title: `${t.diary_blood_pressure} (miligram)`,
      keyboard: "number",
      filter: bloodPressureInput,
    },
    {
      key: "temperature",
      value: "bodyTemp",
      title: `${t.diary_temperature} (${t.ds_degree} C)`,
      keyboard: "decimal",
      filter: decimalOnly,
    },
    {
      key: "oxygen",
      value: "oxygen",
      title: `${t.diary_oxygen} (%)`,
      keyboard: "number",
      filter: digitsOnly,
    },
    {
      key: "cholesterol",
      value: "fat",
      title: `${t.diary_cholesterol} (%)`,
      keyboard: "decimal",
      filter: decimalOnly,
    },
    {
      key: "blood_sugar",
      value: "bloodGlucose",
      title: `${t.diary_blood_sugar} (mg/DL)`,
      keyboard: "number",
      filter: digitsOnly,
    },
    {
      key: "sleep",
      value: "sleep",
      title: `${t.diary_sleep} (minutes)`,
      keyboard: "number",
      filter: digitsOnly,
    },
  ];
  // A picker sends its number and its chosen flag in one change, so a picked value never stays
  // greyed. Picking 170 for height, for example, sends `{ height: 170, heightChosen: true }`.
  return (
    <div className={sectionStyles.section} data-section="dailyIndex">
      {renderDate()}
      <TitledNumberPicker
        label={t.diary_height}
        unit="cm"
        value={values.height}
        muted={!values.heightChosen}
        isViewOnly={isViewOnly}
        onChanged={(height) => setValues({ height, heightChosen: true })}
      />
      <TitledNumberPicker
        label={t.diary_weight}
        unit="kg"
        value={values.weight}
        muted={!values.weightChosen}
        isViewOnly={isViewOnly}
        onChanged={(weight) => setValues({ weight, weightChosen: true })}
      />
      {measurements.map((row) => (
        <SectionTextField
          key={row.key}
          section={props}
          fieldKey={row.key}
          title={row.title}
          value={values[row.value]}
          keyboardType={row.keyboard}
          filter={row.filter}
          onChanged={(text) => setValues({ [row.value]: text })}
        />
      ))}
    </div>
  );
}
