import type { ReactNode } from "react";
import styles from "../TransactionHistory.module.css";

/** The rounded light grey box of the search field. */
function TextFieldContainer({ children }: { children: ReactNode }) {
  return <div className={styles.fieldContainer}>{children}</div>;
}

export interface InputFieldProps {
  readonly hintText: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly icon: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** A one-line search field without border: the grey icon, the text, and the screen's trailing element. */
export function InputField({ hintText, value, onChanged, icon, suffixIcon }: InputFieldProps) {
  return (
    <TextFieldContainer>
      <span className={styles.fieldIcon}>{icon}</span>
      <input
        type="search"
        className={styles.field}
        placeholder={hintText}
        aria-label={hintText}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
      />
      {suffixIcon}
    </TextFieldContainer>
  );
}
