import type { ReactNode } from "react";
import { useL10n } from "@/l10n/L10n";
import styles from "./TextFiledSelectAddress.module.css";

export interface TextFiledSelectAddressProps {
  /** The text shown (the chosen address). */
  controller: string;
  hint?: string;
  suffixIcon?: ReactNode;
  /** Opens the caller's picker. */
  onTap?: () => void;
  /** When given, a reset button lies over the right end of the field. */
  onReset?: () => void;
  /** Accepted for callers that pass it; the field is read-only in any case. */
  readOnly?: boolean;
  ariaLabel?: string;
  id?: string;
}

/** A read-only field whose tap opens a picker chosen by the caller. */
export function TextFiledSelectAddress(props: TextFiledSelectAddressProps) {
  const { controller, hint, suffixIcon, onTap, onReset, ariaLabel, id } = props;
  const t = useL10n();
  return (
    <div className={styles.box}>
      <input
        id={id}
        type="text"
        readOnly
        className={`${styles.input} ${suffixIcon ? styles.withSuffix : ""}`}
        value={controller}
        placeholder={hint}
        aria-label={ariaLabel ?? hint}
        aria-haspopup="dialog"
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            onTap?.();
          }
        }}
      />
      {suffixIcon && (
        <span className={styles.suffix} onClick={onTap}>
          {suffixIcon}
        </span>
      )}
      {onReset && (
        <button type="button" className={styles.reset} onClick={onReset}>
          {t.inputs_reset}
        </button>
      )}
    </div>
  );
}
