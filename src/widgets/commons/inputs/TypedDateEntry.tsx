/*
 * Renders a controlled date field that keeps no text of its own: each edit goes out through
 * onType, and the field shows what comes back as value, so masking and parsing are up to the
 * caller.
 */
import { useL10n } from "@/l10n/L10n";
import styles from "./DatePickerDialog.module.css";

export interface TypedDateEntryProps {
  id: string;
  value: string;
  /**
   * Null or an empty string shows no message and leaves the field unmarked.
   */
  error: string | null;
  hint?: string;
  /**
   * Receives the whole text of the field after an edit, not only the new character.
   */
  onType: (raw: string) => void;
  onEnter: () => void;
}

/** The picker's typed-date mode: one masked field, its error under it; Enter confirms. */
export function TypedDateEntry({ id, value, error, hint, onType, onEnter }: TypedDateEntryProps) {
  const t = useL10n();
  return (
    <div className={styles.entry}>
      <label className={styles.entryLabel} htmlFor={id}>
        {t.inputs_date_enter}
      </label>
      <input
        id={id}
        data-focus-target
        className={`${styles.entryInput} ${error ? styles.entryError : ""}`}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={value}
        placeholder={hint}
        aria-invalid={error ? true : undefined}
        onChange={(e) => onType(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            // Keeps Enter from also submitting a form around the field.
            e.preventDefault();
            onEnter();
          }
        }}
      />
      {error && (
        <div className={styles.entryMessage} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
