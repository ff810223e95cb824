import { DecodeError } from "./DecodeError";

/**
 * A value the app keeps as JSON text (secure storage, preferences), read back through its codec. Reading
 * never throws and never quotes the text: the parser's own message does (a token, a phone number), so a
 * text that is not JSON is reported by a fixed message, and a record that does not fit by the path only.
 */
export interface StoredCodec<T> {
  /** The record, or an unreadable outcome; nothing stored is `absent`. */
  read(text: string | undefined | null): StoredRead<T>;
  /** The JSON text to store. */
  write(value: T): string;
}

export type StoredRead<T> =
  | { readonly kind: "absent" }
  | { readonly kind: "unreadable"; readonly error: UnreadableStoredValue }
  | { readonly kind: "read"; readonly value: T };

/** A stored value that is not what its codec reads. The message names the value's key, never its content. */
export class UnreadableStoredValue extends Error {
  override readonly name = "UnreadableStoredValue";

  constructor(
    readonly key: string,
    /** "is not JSON", or where the record does not fit ("$.user.status: expected an integer, found a text"). */
    readonly reason: string,
  ) {
    super(`The stored ${key} cannot be read: ${reason}`);
  }
}

export function storedCodec<T>(
  key: string,
  decode: (json: unknown) => T,
  encode: (value: T) => unknown,
): StoredCodec<T> {
  return Object.freeze({
    read(text: string | undefined | null): StoredRead<T> {
      if (text === undefined || text === null) return { kind: "absent" };
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        return { kind: "unreadable", error: new UnreadableStoredValue(key, "is not JSON") };
      }
      try {
        return { kind: "read", value: decode(json) };
      } catch (error) {
        // Only the toolkit's own error is safe to repeat: it names a path, never a value.
        const reason = error instanceof DecodeError ? error.message : "does not fit its record";
        return { kind: "unreadable", error: new UnreadableStoredValue(key, reason) };
      }
    },
    write: (value: T) => JSON.stringify(encode(value)),
  });
}

/** The record, or undefined when nothing is stored or it cannot be read. */
export function storedValueOf<T>(read: StoredRead<T>): T | undefined {
  return read.kind === "read" ? read.value : undefined;
}
