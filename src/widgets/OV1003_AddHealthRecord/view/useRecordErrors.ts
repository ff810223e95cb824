import { useRef, useState } from "react";
import type { JsonObject } from "@/data/model";
import { type ErrorField, fieldErrorText, firstErrorField } from "../bloc/AddHealthRecordBloc";

type FieldErrors = Partial<Record<ErrorField, string>>;

export interface RecordErrors {
  readonly errors: FieldErrors;
  /** Keeps the box of a field, to scroll the first one in error into view. */
  readonly keep: (field: ErrorField) => (node: HTMLDivElement | null) => void;
  readonly clear: (field: ErrorField) => void;
  /** Shows the server's messages under their fields and scrolls to the first. */
  readonly show: (errors: JsonObject) => void;
}

/** The server's messages for the name, the birthday and the e-mail. */
export function useRecordErrors(): RecordErrors {
  const [errors, setErrors] = useState<FieldErrors>({});
  const fields = useRef<Partial<Record<ErrorField, HTMLDivElement | null>>>({});

  const keep = (field: ErrorField) => (node: HTMLDivElement | null) => {
    fields.current[field] = node;
  };
  const clear = (field: ErrorField) => setErrors(({ [field]: _, ...rest }) => rest);

  const show = (received: JsonObject) => {
    const shown: FieldErrors = {};
    for (const key of ["name", "date_of_birth", "email"] as const) {
      if (key in received) shown[key] = fieldErrorText(received[key]);
    }
    setErrors((was) => ({ ...was, ...shown }));
    const first = firstErrorField(received);
    if (first) fields.current[first]?.scrollIntoView({ block: "center" });
  };

  return { errors, keep, clear, show };
}
