import { bool, int, type Kind, list, text } from "./kinds";
import { type Fields, optional, type RecordCodec, record, required } from "./record";

/** `success`, `code` and `message` must all be there, not null and of their kinds. */
export interface StrictEnvelope {
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
}

/** The envelope of the few answers that may lack `success`, `code` or `message`. */
export interface LenientEnvelope {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
}

export const strictEnvelope: Fields<StrictEnvelope> = Object.freeze({
  success: required(bool),
  code: required(int),
  message: required(text),
});

export const lenientEnvelope: Fields<LenientEnvelope> = Object.freeze({
  success: bool,
  code: int,
  message: text,
});

/** The paging record of every paged answer: camel-case members over the server's snake-case keys. */
export interface Meta {
  readonly total?: number;
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly perPage?: number;
  readonly from?: number;
  readonly to?: number;
}

/** The members of `Meta`, every number read with `number` (whole numbers unless a list says otherwise). */
export function metaFields(number: Kind<number>): Fields<Meta> {
  return {
    total: number,
    currentPage: optional(number, { key: "current_page" }),
    lastPage: optional(number, { key: "last_page" }),
    perPage: optional(number, { key: "per_page" }),
    from: number,
    to: number,
  };
}

export const Meta: RecordCodec<Meta> = record<Meta>("Meta", metaFields(int));

/** A paged `data`: `items` and `meta`. The `links` the server also sends are never read. */
export interface Paged<T, M = Meta> {
  readonly items?: readonly T[];
  readonly meta?: M;
}

export function paged<T, M = Meta>(
  name: string,
  item: Kind<T>,
  meta: Kind<M> = Meta as unknown as Kind<M>,
): RecordCodec<Paged<T, M>> {
  return record<Paged<T, M>>(name, { items: optional(list(item)), meta: optional(meta) });
}

/** Server messages per request field: each key an optional list of texts. */
export type FieldErrors<K extends string> = { readonly [P in K]?: readonly string[] };

export function fieldErrors<const K extends string>(
  name: string,
  keys: readonly K[],
): RecordCodec<FieldErrors<K>> {
  const fields = Object.fromEntries(keys.map((key) => [key, list(text)]));
  return record<FieldErrors<K>>(name, fields as Fields<FieldErrors<K>>);
}
