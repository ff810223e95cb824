import { u } from "@/styles/scale";
import { CheckIcon } from "./icons";
import styles from "./MChoiceChip.module.css";

export interface MChoiceChipProps {
  selected: boolean;
  label: string;
  /** Called with the chip's new selection. */
  onSelected?: (selected: boolean) => void;
  /** Width of the label area in design px; never less than a fifth of the screen. */
  width?: number;
}

/** A rounded choice chip of the filters and relation choices. */
export function MChoiceChip({ selected, label, onSelected, width }: MChoiceChipProps) {
  // A fifth of the 375-wide design screen.
  const labelWidth = width === undefined ? undefined : `max(${u(width)}, ${u(75)})`;
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ""}`}
      aria-pressed={selected}
      disabled={!onSelected}
      onClick={() => onSelected?.(!selected)}
    >
      {selected && <CheckIcon size={18} color="#fff" />}
      <span className={styles.label} style={{ width: labelWidth }}>
        {label}
      </span>
    </button>
  );
}
