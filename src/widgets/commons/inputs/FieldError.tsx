import { shownMessage } from "@/helpers/shownMessage";
import styles from "./FieldError.module.css";

/** The red line under a field; nothing for an absent or empty message. */
export function FieldError({ text, id }: { text: string | null | undefined; id?: string }) {
  if (!text) return null;
  return (
    <div className={styles.error} id={id} role="alert">
      {shownMessage(text)}
    </div>
  );
}
