/**
 * A value of an answer, a stored record or an event did not have the shape its reader expects. The whole
 * reading fails at the first such value; callers (providers, stores) turn it into a failure of their own.
 *
 * The message names where and what, never the value itself: answers carry personal data, and this text may
 * reach the log or, under a wrapping error policy, the screen.
 */
export class DecodeError extends Error {
  override readonly name = "DecodeError";

  constructor(
    /** Where the bad value sits, as `$.data.items[2].id`. */
    readonly path: string,
    /** What was expected there, as "an integer". */
    readonly expected: string,
    /** What was found there, as "a text" or "nothing". */
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
  }

  static at(path: string, expected: string, value: unknown): DecodeError {
    return new DecodeError(path, expected, describeValue(value));
  }
}

function describeValue(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "boolean":
      return "a truth value";
    case "string":
      return "a text";
    case "number":
      if (Number.isInteger(value)) return "an integer";
      return Number.isFinite(value) ? "a number with a fraction" : "a non-finite number";
    case "object":
      return "an object";
    default:
      return `a ${typeof value}`;
  }
}

/** The path of a member of the record at `path`. */
export function memberPath(path: string, key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}
