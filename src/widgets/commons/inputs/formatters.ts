/**
 * Shapes what the user typed before it reaches the field: gets the new text and the text before the edit and
 * returns the text to keep (returning `previous` rejects the edit).
 */
export type InputFormatter = (next: string, previous: string) => string;

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  if (!formatters) return next;
  return formatters.reduce((text, format) => format(text, previous), next);
}

/** Keeps only the characters that match `pattern` (one character at a time), as a digits-only filter does. */
export function allowPattern(pattern: RegExp): InputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ""));
  return (next) =>
    Array.from(next)
      .filter((ch) => single.test(ch))
      .join("");
}

/** Removes every character that matches `pattern`. */
function denyPattern(pattern: RegExp): InputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ""));
  return (next) =>
    Array.from(next)
      .filter((ch) => !single.test(ch))
      .join("");
}

export const digitsOnly: InputFormatter = allowPattern(/[0-9]/);

/** Removes line breaks: one-line fields never hold a pasted newline. */
export const singleLine: InputFormatter = denyPattern(/[\n\r]/);

/**
 * At most `maxLength` characters (counted as the user sees them, so an emoji is one). A paste that would go over
 * is cut; an edit of a text that is already too long keeps the old text.
 */
export function lengthLimit(maxLength: number): InputFormatter {
  return (next, previous) => {
    const chars = Array.from(next);
    if (chars.length <= maxLength) return next;
    if (Array.from(previous).length >= maxLength) return previous;
    return chars.slice(0, maxLength).join("");
  };
}

/**
 * A fixed-shape text such as "##/##/####": "#" takes one digit, any other character is written by the mask
 * itself. Typed digits fill the slots in order; separators appear as soon as the digit after them is typed, and
 * deleting a separator deletes the digit before it.
 */
export function maskFormatter(mask: string): InputFormatter {
  const slots = Array.from(mask).filter((ch) => ch === "#").length;
  return (next, previous) => {
    let digits = next.replace(/\D/g, "");
    const previousDigits = previous.replace(/\D/g, "");
    if (next.length === previous.length - 1 && digits === previousDigits) {
      // Only a separator went: take the digit in front of it with it.
      let at = 0;
      while (at < next.length && next[at] === previous[at]) at++;
      const digitsBefore = previous.slice(0, at).replace(/\D/g, "").length;
      if (digitsBefore > 0) digits = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
    }
    digits = digits.slice(0, slots);
    let out = "";
    let i = 0;
    for (const ch of mask) {
      if (i >= digits.length) break;
      if (ch === "#") out += digits[i++];
      else out += ch;
    }
    return out;
  };
}
