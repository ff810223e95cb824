import styles from "./MCheckBox.module.css";

export interface MCheckBoxProps {
  value: boolean;
  /** Called with the opposite of `value`; without it the box ignores taps. */
  onChanged?: (value: boolean) => void;
  ariaLabel?: string;
  /** Id of the element that names the box, such as the terms text beside it. */
  ariaLabelledBy?: string;
}

/** A round check mark, as used for accepting terms. */
export function MCheckBox({ value, onChanged, ariaLabel, ariaLabelledBy }: MCheckBoxProps) {
  return (
    <input
      type="checkbox"
      className={styles.box}
      checked={value}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      disabled={!onChanged}
      onChange={() => onChanged?.(!value)}
    />
  );
}
