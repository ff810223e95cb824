import { u } from "@/styles/scale";
import { isRadioSelected } from "./RadioButtonCustom";
import styles from "./SelectGenderWidget.module.css";
import type { SizeSpec } from "./style";

export interface SelectGenderWidgetProps {
  label: string;
  /** This option's value. */
  value: number;
  /** The group's current value, shared by every option of the group. */
  groupValue: number | null | undefined;
  /** Sets the group's value; called with this option's value. */
  onChanged: (value: number) => void;
  /** Design px; default the full width by 45. */
  size?: SizeSpec;
  /** The radios of one group share a name, so arrow keys move between them. */
  name?: string;
}

/** One option button of a gender (or relation) choice. */
export function SelectGenderWidget(props: SelectGenderWidgetProps) {
  const { label, value, groupValue, onChanged, size, name } = props;
  const selected = isRadioSelected(value, groupValue);
  return (
    <label
      className={`${styles.option} ${selected ? styles.selected : ""}`}
      style={{
        width: size?.width !== undefined ? u(size.width) : "100%",
        height: u(size?.height ?? 45),
      }}
    >
      <input
        type="radio"
        className={styles.input}
        name={name}
        value={value}
        checked={selected}
        onChange={() => onChanged(value)}
      />
      <span className={styles.label}>{label}</span>
    </label>
  );
}
