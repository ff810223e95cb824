import { dequal } from "dequal";
import { DecodeError, memberPath } from "./DecodeError";
import { decodeWith, isJsonObject, type JsonObject, type JsonValue, type Kind } from "./kinds";

/**
 * When a member is written: `always` (absent as null), `whenPresent` (absent leaves the key out) or `never`.
 * Scalars default to `always`, records, lists and maps to `whenPresent`.
 */
type WriteMode = "always" | "whenPresent" | "never";

declare const valueType: unique symbol;

/** One member of a record: its kind, its JSON key, whether it must be there, how it is written. */
export interface Field<V> {
  /** Compile-time only: ties the field to its member's type, so required and optional cannot be mixed up. */
  readonly [valueType]: V;
  readonly kind: Kind<Exclude<V, undefined>>;
  readonly required: boolean;
  readonly key: string | undefined;
  readonly write: WriteMode;
}

export interface FieldOptions {
  /** The JSON key, when it differs from the member's name. */
  readonly key?: string;
  readonly write?: WriteMode;
}

/** Present, not null and of its kind, or the reading fails. */
export function required<T>(kind: Kind<T>, options: FieldOptions = {}): Field<T> {
  return makeField(kind, true, options) as Field<T>;
}

/** Missing and null both leave the member absent; a value that is there must be of its kind. */
export function optional<T>(kind: Kind<T>, options: FieldOptions = {}): Field<T | undefined> {
  return makeField(kind, false, options) as Field<T | undefined>;
}

function makeField<T>(kind: Kind<T>, isRequired: boolean, options: FieldOptions) {
  return Object.freeze({
    kind,
    required: isRequired,
    key: options.key,
    write: options.write ?? (kind.omitWhenAbsent ? "whenPresent" : "always"),
  });
}

/** An optional member may be given by its kind alone. */
type FieldLike<V> = undefined extends V ? Field<V> | Kind<Exclude<V, undefined>> : Field<V>;

/** The fields of a record type, in reading order: one for every member, none more. */
export type Fields<T> = { readonly [K in keyof T]-?: FieldLike<T[K]> };

export interface RecordOptions<T> {
  /** The order in which `toJson` writes the members, when it is not the reading order. */
  readonly writeOrder?: readonly (keyof T & string)[];
  /**
   * Keys that are read after the members and must be well formed, but are not kept: a bad value there still
   * fails the whole reading.
   */
  readonly dropped?: Readonly<Record<string, Kind<unknown>>>;
}

interface RecordKind<T> extends Kind<T> {
  readonly name: string;
  /** Member names in reading order. */
  readonly members: readonly (keyof T & string)[];
}

/** A record read with `fromJson` and written with `toJson`, both as JSON objects. */
export interface RecordCodec<T> extends RecordKind<T> {
  /** Throws a `DecodeError` at the first value that does not fit. */
  fromJson(json: unknown): T;
  /** A new map, keys in writing order. */
  toJson(value: T): JsonObject;
}

/** A record read with `fromMap` and written with `toMap`; its `toJson` gives the JSON text of `toMap`. */
export interface MapRecordCodec<T> extends RecordKind<T> {
  fromMap(map: unknown): T;
  toMap(value: T): JsonObject;
  toJson(value: T): string;
}

export function record<T extends object>(
  name: string,
  fields: Fields<T>,
  options: RecordOptions<T> = {},
): RecordCodec<T> {
  const kind = recordKind(name, fields, options);
  return Object.freeze({
    ...kind,
    fromJson: (json: unknown): T => kind.decode(json, "$"),
    toJson: (value: T): JsonObject => kind.encode(value) as JsonObject,
  });
}

export function mapRecord<T extends object>(
  name: string,
  fields: Fields<T>,
  options: RecordOptions<T> = {},
): MapRecordCodec<T> {
  const kind = recordKind(name, fields, options);
  const toMap = (value: T): JsonObject => kind.encode(value) as JsonObject;
  return Object.freeze({
    ...kind,
    fromMap: (map: unknown): T => kind.decode(map, "$"),
    toMap,
    toJson: (value: T): string => JSON.stringify(toMap(value)),
  });
}

interface Member {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
}

function recordKind<T extends object>(
  name: string,
  fields: Fields<T>,
  options: RecordOptions<T>,
): RecordKind<T> {
  const members: Member[] = Object.entries(fields as Record<string, Field<unknown> | Kind<unknown>>).map(
    ([member, spec]) => {
      const field = "decode" in spec ? (optional(spec) as Field<unknown>) : spec;
      return { name: member, key: field.key ?? member, field };
    },
  );
  const byName = new Map(members.map((m) => [m.name, m]));
  const written = (options.writeOrder ?? members.map((m) => m.name)).map((member) => {
    const found = byName.get(member);
    if (!found) throw new Error(`${name}: cannot write the unknown member "${member}"`);
    return found;
  });
  const unwritten = members.filter((m) => m.field.write !== "never" && !written.includes(m));
  if (unwritten.length > 0 || new Set(written).size !== written.length) {
    throw new Error(`${name}: the write order must name every written member once`);
  }
  const dropped = Object.entries(options.dropped ?? {});
  const expected = `an object (${name})`;

  return Object.freeze({
    name,
    members: members.map((m) => m.name as keyof T & string),
    expected,
    omitWhenAbsent: true,
    acceptsNull: false,
    decode(value: unknown, path: string): T {
      if (!isJsonObject(value)) throw DecodeError.at(path, expected, value);
      const out: Record<string, unknown> = {};
      for (const { name: member, key, field } of members) {
        const read = readMember(value, key, field.kind, field.required, path);
        if (read !== undefined) out[member] = read;
      }
      for (const [key, kind] of dropped) readMember(value, key, kind, false, path);
      return Object.freeze(out) as T;
    },
    encode(value: T): JsonValue {
      const source = value as Record<string, unknown>;
      const out: Record<string, JsonValue> = {};
      for (const { name: member, key, field } of written) {
        if (field.write === "never") continue;
        const item = source[member];
        if (item === undefined) {
          if (field.write === "always") out[key] = null;
        } else {
          out[key] = item === null ? null : field.kind.encode(item);
        }
      }
      return out;
    },
  });
}

function readMember(
  source: JsonObject,
  key: string,
  kind: Kind<unknown>,
  isRequired: boolean,
  path: string,
): unknown {
  const value = Object.hasOwn(source, key) ? source[key] : undefined;
  if (value === undefined || (value === null && !kind.acceptsNull)) {
    if (isRequired) throw DecodeError.at(memberPath(path, key), kind.expected, value);
    return undefined;
  }
  return decodeWith(kind, value, memberPath(path, key));
}

/** Value equality over chosen members, for the few records that compare by value. */
export interface Equatable<T> {
  /** The compared members' values, in order. */
  props(value: T): readonly unknown[];
  equals(a: T, b: T): boolean;
  /** The values without later duplicates, as turning a list into a set would leave them. */
  distinct(values: Iterable<T>): T[];
}

type KindValue<C> = C extends Kind<infer T> ? T : never;

/** Adds value equality over `members` (all members when omitted) to a record codec. */
export function equatable<C extends Kind<object> & { readonly members: readonly string[] }>(
  codec: C,
  members: readonly (keyof KindValue<C> & string)[] = codec.members as (keyof KindValue<C> & string)[],
): C & Equatable<KindValue<C>> {
  type T = KindValue<C>;
  const props = (value: T): readonly unknown[] => members.map((m) => (value as Record<string, unknown>)[m]);
  const equals = (a: T, b: T): boolean => a === b || dequal(props(a), props(b));
  const distinct = (values: Iterable<T>): T[] => {
    const kept: T[] = [];
    for (const value of values) if (!kept.some((k) => equals(k, value))) kept.push(value);
    return kept;
  };
  return Object.freeze({ ...codec, props, equals, distinct });
}
