import { type Equatable, equatable, type Fields, type MapRecordCodec, mapRecord } from "@/data/model";

/** A codec of this screen's models: value equality and a text form beside reading and writing. */
export type AwardCodec<T> = MapRecordCodec<T> &
  Equatable<T> & {
    /** "Name(key: value, ...)" in member order; an absent value shows as null. */
    describe(value: T | undefined): string;
  };

type Describer = (value: never) => string;

function show(value: unknown, nested: Describer | undefined): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map((item) => show(item, nested)).join(", ")}]`;
  if (nested) return (nested as (value: unknown) => string)(value);
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * A model codec. `labels` names members whose text form label differs from the member; `nested` describes
 * the members (or list elements) that are models of their own.
 */
export function awardCodec<T extends object>(
  name: string,
  fields: Fields<T>,
  options: {
    readonly labels?: Partial<Record<keyof T & string, string>>;
    readonly nested?: Partial<Record<keyof T & string, { describe: Describer }>>;
  } = {},
): AwardCodec<T> {
  const codec = equatable(mapRecord<T>(name, fields));
  const describe = (value: T | undefined): string => {
    if (value === undefined) return "null";
    const pairs = codec.members.map((member) => {
      const label = options.labels?.[member] ?? member;
      const item = (value as Record<string, unknown>)[member];
      return `${label}: ${show(item, options.nested?.[member]?.describe)}`;
    });
    return `${name}(${pairs.join(", ")})`;
  };
  return Object.freeze({ ...codec, describe });
}
