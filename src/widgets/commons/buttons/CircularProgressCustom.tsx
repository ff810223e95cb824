import { useL10n } from "@/l10n/L10n";
import styles from "./CircularProgressCustom.module.css";

/** A screen-sized white veil with a spinner: the screen waits and takes no taps. */
export function CircularProgressCustom() {
  const t = useL10n();
  return (
    <div className={styles.veil}>
      <span className={styles.spinner} role="progressbar" aria-label={t.inputs_loading} />
    </div>
  );
}
