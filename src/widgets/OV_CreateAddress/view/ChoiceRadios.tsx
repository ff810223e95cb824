/*
 * Draws a fieldset of radios from a list of choices. The chosen value belongs to the caller, which
 * must pass the new one back in after `onChanged`.
 */
import { RadioButtonCustom } from "@/widgets/commons/inputs/RadioButtonCustom";
import styles from "./CreateAddressView.module.css";

interface ChoiceRadiosProps {
  readonly label: string;
  /**
   * Values must differ within a group, as they serve as React keys too.
   */
  readonly choices: readonly { label: string; value: number }[];
  readonly value: number;
  readonly onChanged: (value: number) => void;
  /** The radios' name, one per group. */
  readonly group: string;
}

/** A labelled group of radios, one per choice. */
export function ChoiceRadios({ label, choices, value, onChanged, group }: ChoiceRadiosProps) {
  // The visible text is hidden from screen readers because each radio already carries it as its
  // label.
  return (
    <fieldset className={styles.radios}>
      <legend className={styles.legend}>{label}</legend>
      {choices.map((choice) => (
        <span key={choice.value} className={styles.radio}>
          <RadioButtonCustom
            value={choice.value}
            groupValue={value}
            onChanged={onChanged}
            name={group}
            ariaLabel={choice.label}
          />
          <span aria-hidden="true">{choice.label}</span>
        </span>
      ))}
    </fieldset>
  );
}
