import { useCallback, useState } from "react";

/** What the form holds before it is sent; the place choice is held by the address pickers. */
export interface RecordDraft {
  readonly name: string;
  readonly email: string;
  readonly address: string;
  /** The birthday as shown (dd-MM-yyyy). */
  readonly birthText: string;
  /** The birthday as sent (yyyy-MM-dd); none until one is picked. */
  readonly dateOfBirth: string | null;
  readonly gender: number;
  readonly relation: number;
  readonly height: number;
  readonly weight: number;
  /** 1 to 8, an index into the blood groups; sent as 0 while the group is unknown. */
  readonly bloodGroup: number;
  readonly unknownBlood: boolean;
}

const emptyDraft: RecordDraft = {
  name: "",
  email: "",
  address: "",
  birthText: "",
  dateOfBirth: null,
  gender: 2,
  relation: 2,
  height: 150,
  weight: 50,
  bloodGroup: 4,
  unknownBlood: false,
};

/** Sets a value, or makes it from the one before. */
export type ChangeDraft = <K extends keyof RecordDraft>(
  key: K,
  value: RecordDraft[K] | ((was: RecordDraft[K]) => RecordDraft[K]),
) => void;

/** The form's values and one way to change any of them. */
export function useRecordDraft(): { draft: RecordDraft; change: ChangeDraft } {
  const [draft, setDraft] = useState(emptyDraft);
  // The same value again keeps the draft, and draws nothing, as a field's own state would.
  const change: ChangeDraft = useCallback((key, value) => {
    setDraft((was) => {
      const next = typeof value === "function" ? value(was[key]) : value;
      return Object.is(was[key], next) ? was : { ...was, [key]: next };
    });
  }, []);
  return { draft, change };
}
