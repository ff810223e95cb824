/*
 * A plain labelled button whose handler also decides its state: leaving out `onPressed` disables
 * it.
 */
import styles from "./ButtonCustom.module.css";

export interface ButtonCustomProps {
  onPressed?: () => void;
  text: string;
}

/** A full-width accent button, 50 high. */
export function ButtonCustom({ onPressed, text }: ButtonCustomProps) {
  return (
    <button type="button" className={styles.button} disabled={!onPressed} onClick={onPressed}>
      {text}
    </button>
  );
}
