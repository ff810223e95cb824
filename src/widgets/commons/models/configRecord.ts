import { type Fields, type Kind, optional, type RecordCodec, record } from "@/data/model";

/**
 * A record of the server-driven look: every member optional and written back under its key (absent ones as
 * null), plus the value equality these records have.
 */
export interface ConfigCodec<T> extends RecordCodec<T> {
  /**
   * Equal when every member is equal, nested records by their own `equals`. Lists count as equal only when
   * they are the same list: two readings of one answer give unequal models as soon as they carry a list.
   */
  equals(a: T, b: T): boolean;
}

interface HasEquals {
  // biome-ignore lint/suspicious/noExplicitAny: a nested codec of any record
  equals(a: any, b: any): boolean;
}

export function configRecord<T extends object>(
  name: string,
  fields: Fields<T>,
  nested: Partial<Record<keyof T & string, HasEquals>> = {},
): ConfigCodec<T> {
  const codec = record<T>(name, fields);
  const equals = (a: T, b: T): boolean =>
    a === b ||
    codec.members.every((member) => {
      const left = a[member];
      const right = b[member];
      const inner = nested[member];
      if (inner && left !== undefined && right !== undefined) return inner.equals(left, right);
      return Object.is(left, right);
    });
  return Object.freeze({ ...codec, equals });
}

/** A member written even when absent (as null), as the persisted copy and the server's own form have it. */
export const always = <T>(kind: Kind<T>) => optional(kind, { write: "always" });

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** The integer written in `value`'s text form ("3" and 3 alike), or undefined when it is no decimal integer. */
function integerOfText(value: unknown): number | undefined {
  let textForm: string;
  if (typeof value === "string") textForm = value;
  else if (typeof value === "number") textForm = String(value);
  else return undefined;
  if (!DECIMAL.test(textForm)) return undefined;
  const parsed = Number(textForm.trim());
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * The server sends these numbers sometimes as texts. Whatever cannot be read as an integer leaves the member
 * absent instead of failing the whole configuration. (JSON.parse has already turned 3.0 into 3, so such a
 * number reads as 3.)
 */
export const integerFromText: Kind<number> = Object.freeze({
  expected: "an integer or its text",
  omitWhenAbsent: false,
  acceptsNull: false,
  // An undefined result leaves the member out of the record.
  decode: (value: unknown): number => integerOfText(value) as number,
  encode: (value: number) => value,
});
