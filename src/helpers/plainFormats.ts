import { debugLog } from "@/base/log";

// What the home tab needs of the shared helpers (`Helpers` forwards to them), without the date library.

// ---------------------------------------------------------------------------------------------------------
// Numbers

interface NumberPattern {
  readonly prefix: string;
  readonly suffix: string;
  readonly formatter: Intl.NumberFormat;
}

const numberPatterns = new Map<string, NumberPattern>();

/**
 * A number pattern such as "#,###", "#,##0.00" or "#,### đ": literal text around one run of "#", "0", ","
 * and ".". Grouping is by thousands and the locale is always en-US, whatever the app's language.
 */
function numberPattern(pattern: string): NumberPattern {
  const known = numberPatterns.get(pattern);
  if (known) return known;
  const body = /[#0,.]*[#0][#0,.]*/.exec(pattern);
  if (!body) throw new Error(`Not a number pattern: "${pattern}"`);
  const [integerPart = "", fractionPart = ""] = body[0].split(".");
  const count = (text: string, digit: string) => [...text].filter((c) => c === digit).length;
  const maxFraction = count(fractionPart, "0") + count(fractionPart, "#");
  const parsed: NumberPattern = {
    prefix: pattern.slice(0, body.index),
    suffix: pattern.slice(body.index + body[0].length),
    formatter: new Intl.NumberFormat("en-US", {
      useGrouping: integerPart.includes(","),
      minimumIntegerDigits: Math.max(1, count(integerPart, "0")),
      minimumFractionDigits: count(fractionPart, "0"),
      maximumFractionDigits: maxFraction,
      // Halves away from zero: 0.5 gives 1, -2.5 gives -3.
      roundingMode: "halfExpand",
    }),
  };
  numberPatterns.set(pattern, parsed);
  return parsed;
}

/** A background of the home configuration: its kind and its value (a colour, a picture path, ...). */
export interface BackgroundLike {
  readonly type?: string | null;
  readonly value?: string | null;
}

/**
 * The colour of an "AARRGGBB" or "RRGGBB" text (any "#" ignored; six digits are opaque) as a CSS colour
 * ("#RRGGBB", or "#RRGGBBAA" when not opaque); the fallback for no text, a blank text or one that is not
 * hexadecimal. Of a longer text the lowest 32 bits count.
 */
export function colorFromHex(text: string | null | undefined, fallback: string): string {
  if (text === undefined || text === null) return fallback;
  const trimmed = text.trim();
  if (trimmed === "") return fallback;
  let digits = trimmed.replaceAll("#", "");
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) {
    debugLog("Error parsing color: not a hexadecimal colour text");
    return fallback;
  }
  const argb = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  const hex = (n: number) => n.toString(16).padStart(2, "0").toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** True when the background is given and both its `type` and its `value` are non-empty texts. */
export function checkBgAvailable(background: BackgroundLike | null | undefined): boolean {
  if (!background) return false;
  const filled = (v: unknown) => typeof v === "string" && v !== "";
  return filled(background.type) && filled(background.value);
}

/**
 * The number in `format` ("#,###" for points, "#,### đ" for money), always with en-US grouping:
 * 1234.6 gives "1,235". None and the empty text give the empty text; any other text is refused.
 */
export function formatNumber(
  value: number | string | null | undefined,
  options: { format?: string } = {},
): string {
  if (value === undefined || value === null || value === "") return "";
  if (typeof value !== "number") throw new TypeError("formatNumber needs a number");
  const pattern = numberPattern(options.format ?? "#,###");
  return `${pattern.prefix}${pattern.formatter.format(value)}${pattern.suffix}`;
}
