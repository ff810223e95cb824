import styles from "./RounedButton.module.css";

export interface RounedButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** The pill-shaped confirm button of the relation dialogs. */
export function RounedButton({ text, onPressed }: RounedButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      {text}
    </button>
  );
}
