/*
 * Pairs an underlined input with its error line; the single `error` text both marks the input and
 * fills the line.
 */
import { FieldError } from "@/widgets/commons/inputs/FieldError";
import {
  MUnderlineTextField,
  type MUnderlineTextFieldProps,
} from "@/widgets/commons/inputs/MUnderlineTextField";
import styles from "./CreateAddressView.module.css";

/**
 * `isError` is withheld from callers because it follows from `error`, so mark and message cannot
 * disagree.
 */
type AddressTextFieldProps = Omit<MUnderlineTextFieldProps, "isError"> & {
  readonly error: string | undefined;
};

/** One field of the form with the server's message for it underneath. */
export function AddressTextField({ error, ...input }: AddressTextFieldProps) {
  return (
    <div className={styles.field}>
      <MUnderlineTextField {...input} isError={error !== undefined} />
      <FieldError text={error} />
    </div>
  );
}
