import { DecodeError, memberPath } from "./DecodeError";

/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/**
 * How one kind of value is read from JSON and written back.
 *
 * Numbers: JavaScript has a single number type and `JSON.parse` is not lossless, so `int` accepts any
 * number without a fractional part (3.0 arrives as 3 and counts as an integer) and refuses 3.5, and `real`
 * accepts any finite number. A real that happens to be whole is written as JSON `120`, never `120.0`. No kind converts
 * between texts, numbers and truth values, except `integerPart`, which truncates a number.
 */
export interface Kind<T> {
  /** For failure messages: "an integer". */
  readonly expected: string;
  /** Records, lists and maps leave their key out when absent; scalars are written as null. */
  readonly omitWhenAbsent: boolean;
  /** Whether JSON null is a value of this kind rather than "no value". */
  readonly acceptsNull: boolean;
  /** Reads a value that is present (null only reaches kinds that accept it). */
  decode(value: unknown, path: string): T;
  encode(value: T): JsonValue;
}

function scalar<T extends JsonValue>(expected: string, test: (value: unknown) => value is T): Kind<T> {
  return Object.freeze({
    expected,
    omitWhenAbsent: false,
    acceptsNull: false,
    decode(value: unknown, path: string): T {
      if (!test(value)) throw DecodeError.at(path, expected, value);
      return value;
    },
    encode: (value: T): JsonValue => value,
  });
}

export const int: Kind<number> = scalar(
  "an integer",
  (v): v is number => typeof v === "number" && Number.isInteger(v),
);
export const real: Kind<number> = scalar(
  "a number",
  (v): v is number => typeof v === "number" && Number.isFinite(v),
);
export const text: Kind<string> = scalar("a text", (v): v is string => typeof v === "string");
export const bool: Kind<boolean> = scalar("a truth value", (v): v is boolean => typeof v === "boolean");

/** Any number, kept as its integer part (toward zero); texts are still refused. */
export const integerPart: Kind<number> = Object.freeze({
  expected: "a number",
  omitWhenAbsent: false,
  acceptsNull: false,
  decode(value: unknown, path: string): number {
    if (typeof value !== "number" || !Number.isFinite(value)) throw DecodeError.at(path, "a number", value);
    return Math.trunc(value);
  },
  encode: (value: number): JsonValue => value,
});

/** Any JSON value, kept as it came, null included. */
export const anyJson: Kind<JsonValue> = Object.freeze({
  expected: "any value",
  omitWhenAbsent: false,
  acceptsNull: true,
  decode: (value: unknown): JsonValue => value as JsonValue,
  encode: (value: JsonValue): JsonValue => value,
});

/** Also refuses arrays, dates and maps; works across realms (jsdom, workers). */
export function isJsonObject(value: unknown): value is JsonObject {
  return Object.prototype.toString.call(value) === "[object Object]";
}

/** Reads a value found at `path` with `kind`, refusing null unless the kind takes it. */
export function decodeWith<T>(kind: Kind<T>, value: unknown, path: string): T {
  if (value === undefined || (value === null && !kind.acceptsNull)) {
    throw DecodeError.at(path, kind.expected, value);
  }
  return kind.decode(value, path);
}

/** Lets null through as a value, as in a list of texts whose elements may be null. */
export function nullable<T>(kind: Kind<T>): Kind<T | null> {
  return Object.freeze({
    expected: `${kind.expected} or null`,
    omitWhenAbsent: kind.omitWhenAbsent,
    acceptsNull: true,
    decode: (value: unknown, path: string): T | null => (value === null ? null : kind.decode(value, path)),
    encode: (value: T | null): JsonValue => (value === null ? null : kind.encode(value)),
  });
}

/** A JSON array; every element must be of `element` (null only if that kind takes it). */
export function list<T>(element: Kind<T>): Kind<readonly T[]> {
  return Object.freeze({
    expected: "a list",
    omitWhenAbsent: true,
    acceptsNull: false,
    decode(value: unknown, path: string): readonly T[] {
      if (!Array.isArray(value)) throw DecodeError.at(path, "a list", value);
      return Object.freeze(value.map((item, index) => decodeWith(element, item, `${path}[${index}]`)));
    },
    encode: (value: readonly T[]): JsonValue => value.map((item) => element.encode(item)),
  });
}

/** A JSON object used as a map from text keys to values of one kind. */
function map<T>(value: Kind<T>): Kind<Readonly<Record<string, T>>> {
  return Object.freeze({
    expected: "an object",
    omitWhenAbsent: true,
    acceptsNull: false,
    decode(raw: unknown, path: string): Readonly<Record<string, T>> {
      if (!isJsonObject(raw)) throw DecodeError.at(path, "an object", raw);
      // fromEntries defines a "__proto__" key as a plain key instead of setting the prototype.
      return Object.freeze(
        Object.fromEntries(
          Object.entries(raw).map(([key, item]) => [key, decodeWith(value, item, memberPath(path, key))]),
        ),
      );
    },
    encode: (raw: Readonly<Record<string, T>>): JsonValue =>
      Object.fromEntries(Object.entries(raw).map(([key, item]) => [key, value.encode(item)])),
  });
}

/** A JSON object of any values, as the `errors` of a failed answer. */
export const jsonObject: Kind<JsonObject> = map(anyJson);
