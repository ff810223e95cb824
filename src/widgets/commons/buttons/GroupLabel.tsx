import styles from "./GroupLabel.module.css";

/** A full-width accent strip naming a group of form fields. */
export function GroupLabel({ text }: { text: string }) {
  return <div className={styles.label}>{text}</div>;
}
