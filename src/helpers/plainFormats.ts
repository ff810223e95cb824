import { debugLog } from "@/base/log";

// What the home tab needs of the shared helpers (`Helpers` forwards to them), without the date library.

// ---------------------------------------------------------------------------------------------------------
// Numbers

interface NumberPattern {
  readonly prefix: string;
  readonly suffix: string;
  readonly useGrouping: boolean;
  readonly minimumIntegerDigits: number;
  readonly minimumFractionDigits: number;
  readonly maximumFractionDigits: number;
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
  const parsed: NumberPattern = {
    prefix: pattern.slice(0, body.index),
    suffix: pattern.slice(body.index + body[0].length),
    useGrouping: integerPart.includes(","),
    minimumIntegerDigits: Math.max(1, count(integerPart, "0")),
    minimumFractionDigits: count(fractionPart, "0"),
    maximumFractionDigits: count(fractionPart, "0") + count(fractionPart, "#"),
  };
  numberPatterns.set(pattern, parsed);
  return parsed;
}

/** The decimal digits of a finite number's shortest text, as whole and fraction digits. */
function decimalDigits(magnitude: number): { whole: string; fraction: string } {
  const [mantissa = "0", exponentText] = String(magnitude).split("e");
  const [whole = "0", fraction = ""] = mantissa.split(".");
  const exponent = Number(exponentText ?? 0);
  if (exponent === 0) return { whole, fraction };
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return { whole: "0", fraction: "0".repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + "0".repeat(point - digits.length), fraction: "" };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to the last digit of a text of digits. */
function incremented(digits: string): string {
  const chars = [...digits];
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== "9") {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join("");
    }
    chars[i] = "0";
  }
  return `1${chars.join("")}`;
}

/**
 * The number as the pattern writes it, as en-US Intl formatting would with halves rounded away from zero,
 * done by hand: the first Intl number format of a page costs a tenth of a second of a slow phone's main
 * thread, in the render that shows the first points.
 */
function formatWith(pattern: NumberPattern, value: number): string {
  if (!Number.isFinite(value)) {
    return new Intl.NumberFormat("en-US", { useGrouping: pattern.useGrouping }).format(value);
  }
  const negative = value < 0 || Object.is(value, -0);
  let { whole, fraction } = decimalDigits(Math.abs(value));
  if (fraction.length > pattern.maximumFractionDigits) {
    const roundUp = fraction.charCodeAt(pattern.maximumFractionDigits) >= "5".charCodeAt(0);
    fraction = fraction.slice(0, pattern.maximumFractionDigits);
    if (roundUp) {
      const rounded = incremented(whole + fraction);
      whole = rounded.slice(0, rounded.length - fraction.length);
      fraction = rounded.slice(rounded.length - fraction.length);
    }
  }
  fraction = fraction.replace(/0+$/, "").padEnd(pattern.minimumFractionDigits, "0");
  whole = whole.replace(/^0+(?=\d)/, "").padStart(pattern.minimumIntegerDigits, "0");
  if (pattern.useGrouping) whole = whole.replace(/\B(?=(\d{3})+$)/g, ",");
  return `${negative ? "-" : ""}${whole}${fraction === "" ? "" : `.${fraction}`}`;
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
  return `${pattern.prefix}${formatWith(pattern, value)}${pattern.suffix}`;
}
