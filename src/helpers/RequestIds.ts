import { md5Hex } from "./md5Hex";
import { type AskedSession, askedSession } from "./sessionWrites";

/*
 * A request id stands for one request: what it carries. The server answers "already handled" to an id it
 * has done, so the id of a changed form must be new, or the changed request would be told as done while the
 * server keeps the first one; and the id of an unchanged second try must be the same, or a lost answer's
 * work would be done twice. This is the only maker of request ids: the request layer takes each id here.
 */

/**
 * A new request id for money-like requests: the Unix time in seconds in lower-case hexadecimal, then 16
 * random hexadecimal digits (24 characters for all current dates). The digits come from the secure random
 * source, so that an id cannot be guessed from earlier ones.
 */
function newRequestId(): string {
  const random = crypto.getRandomValues(new Uint8Array(8));
  const digits = Array.from(random, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${Math.floor(Date.now() / 1000).toString(16)}${digits}`;
}

interface Issued {
  readonly id: string;
  /** Ids belong to the session they were made in: the next user never gets a retry of the last one's. */
  readonly session: AskedSession;
  /** The envelopes of its sealed fields: a second try sends the very request the first one did. */
  readonly envelopes: Map<string, string>;
}

const issued = new Map<string, Issued>();

function valueKey(value: unknown): unknown {
  if (typeof Blob !== "undefined" && value instanceof Blob) {
    // A photo is the same photo by its file: the form reads it again on every try.
    const name = typeof File !== "undefined" && value instanceof File ? value.name : "";
    return { blob: name, size: value.size, type: value.type };
  }
  if (Array.isArray(value)) return value.map(valueKey);
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return entries.map(([k, v]) => [k, valueKey(v)]);
  }
  return value;
}

/**
 * What a request carries, as a digest: equal for equal bodies whatever the key order, a form's parts in
 * order. A digest, so that no password or personal value is kept for it.
 */
export function requestKey(
  path: string,
  body: { readonly data?: unknown; readonly form?: FormData },
): string {
  const form = body.form
    ? [...body.form.entries()].map(([name, value]) => [name, valueKey(value)])
    : undefined;
  const text = JSON.stringify([path, valueKey(body.data ?? null), form ?? null]);
  return md5Hex(text);
}

export const RequestIds = {
  /** The id of the request `key` stands for: the one it had while its work is not done, else a new one. */
  idFor(key: string): string {
    const known = issued.get(key);
    if (known?.session.lasts()) return known.id;
    for (const [other, { session }] of issued) if (!session.lasts()) issued.delete(other);
    const id = newRequestId();
    issued.set(key, { id, session: askedSession(), envelopes: new Map() });
    return id;
  },

  /**
   * `text` wrapped by `seal` for the field `field` of the request `key`: the same envelope while its work is
   * not done, so that a second try carries what the first one did.
   */
  sealed(key: string, field: string, text: string, seal: (text: string) => string): string {
    const envelopes = issued.get(key)?.envelopes;
    const known = envelopes?.get(field);
    if (known !== undefined) return known;
    const envelope = seal(text);
    envelopes?.set(field, envelope);
    return envelope;
  },

  /** The work of `key` is done (or was done by an earlier try): the same request again is new work. */
  done(key: string): void {
    issued.delete(key);
  },
};
