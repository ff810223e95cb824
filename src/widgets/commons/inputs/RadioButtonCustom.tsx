import styles from "./RadioButtonCustom.module.css";

export interface RadioButtonCustomProps {
  /** This option's value. */
  value: number;
  /** The group's current value, shared by every option of the group. */
  groupValue: number | null | undefined;
  /** Sets the group's value; called with this option's value. */
  onChanged: (value: number) => void;
  /** Still shows its selection but ignores taps. */
  disabled?: boolean;
  ariaLabel?: string;
  ariaLabelledBy?: string;
  /** The radios of one group share a name, so arrow keys move between them. */
  name?: string;
}

export function isRadioSelected(value: number, groupValue: number | null | undefined): boolean {
  return groupValue === value;
}

/** A round radio option. */
export function RadioButtonCustom(props: RadioButtonCustomProps) {
  const { value, groupValue, onChanged, disabled = false, ariaLabel, ariaLabelledBy, name } = props;
  return (
    <input
      type="radio"
      className={styles.radio}
      name={name}
      value={value}
      checked={isRadioSelected(value, groupValue)}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      onChange={() => onChanged(value)}
    />
  );
}
