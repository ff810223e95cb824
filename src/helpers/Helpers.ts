import { format as formatWithPattern, parseISO } from "date-fns";
import { enUS } from "date-fns/locale";
import { createElement, type ReactElement } from "react";
import bottleIcon from "@/assets/icons/bottle.svg";
import discountIcon from "@/assets/icons/discount.svg";
import giftBoxIcon from "@/assets/icons/gift_box.svg";
import moneyPackageIcon from "@/assets/icons/money_package.svg";
import { debugLog, logFailure } from "@/helpers/log";
import { permissions } from "@/platform/permissions";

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

// ---------------------------------------------------------------------------------------------------------
// Helpers

/** A background of the home configuration: its kind and its value (a colour, a picture path, ...). */
export interface BackgroundLike {
  readonly type?: string | null;
  readonly value?: string | null;
}

/** The coupon icons by coupon type; any other type gets the discount icon. */
const couponIcons: Readonly<Record<number, string>> = {
  1: moneyPackageIcon,
  2: bottleIcon,
  3: giftBoxIcon,
};

/**
 * What many screens share: the app's palette and font sizes (on `Helpers.ins`), number and date formatting,
 * date comparisons, request ids, colours from hexadecimal texts, the coupon icons, and the storage
 * permission (the stored user and the health sync have their own modules). Colours are CSS colour texts.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: every screen calls these as `Helpers.name`.
export class Helpers {
  /**
   * The number in `format` ("#,###" for points, "#,### đ" for money), always with en-US grouping:
   * 1234.6 gives "1,235". None and the empty text give the empty text; any other text is refused.
   */
  static formatNumber(value: number | string | null | undefined, options: { format?: string } = {}): string {
    if (value === undefined || value === null || value === "") return "";
    if (typeof value !== "number") throw new TypeError("formatNumber needs a number");
    const pattern = numberPattern(options.format ?? "#,###");
    return `${pattern.prefix}${pattern.formatter.format(value)}${pattern.suffix}`;
  }

  /** The date-time in `pattern` (date-fns tokens: "dd/MM/yyyy", "HH:mm dd/MM/yyyy"), month names in English. */
  static formatDateFromDate(date: Date, pattern: string): string {
    return formatWithPattern(date, pattern, { locale: enUS });
  }

  /**
   * An ISO 8601 date-time text in `pattern`, in local time: a text with "Z" or an offset is converted, one
   * without is taken as local. None and the empty text give the empty text; a text that is not a date-time
   * throws.
   */
  static formatDate(value: string | null | undefined, pattern: string): string {
    if (value === undefined || value === null || value === "") return "";
    return Helpers.formatDateFromDate(parseISO(value), pattern);
  }

  /** At least two digits: 7 gives "07", 10 gives "10"; a negative number keeps its sign in front ("-05"). */
  static twoDigits(n: number): string {
    if (n < 0) return `-${Helpers.twoDigits(-n)}`;
    return n >= 10 ? String(n) : `0${n}`;
  }

  /** Same local year, month and day; false when the first is none. */
  static isSameDate(first: Date | null | undefined, second: Date): boolean {
    if (!first) return false;
    return (
      first.getFullYear() === second.getFullYear() &&
      first.getMonth() === second.getMonth() &&
      first.getDate() === second.getDate()
    );
  }

  /**
   * Whole calendar days from `from` to `to` (negative when `to` is earlier). Days of 23 or 25 hours, at
   * daylight-saving changes, still count as one.
   */
  static daysBetween(from: Date, to: Date): number {
    const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const hours = Math.trunc((midnight(to) - midnight(from)) / 3_600_000);
    const days = hours / 24;
    return Math.sign(days) * Math.round(Math.abs(days)) || 0;
  }

  /** Minutes as "HH h MM m" with the given labels: 125 gives "02 h 05 m"; hours above 99 keep every digit. */
  static getTime(minutes: number, hourLabel: string, minuteLabel: string): string {
    if (!Number.isSafeInteger(minutes)) return "";
    const sign = minutes < 0 ? "-" : "";
    const total = Math.abs(minutes);
    const hours = `${sign}${Math.floor(total / 60)}`.padStart(2, "0");
    const mins = String(total % 60).padStart(2, "0");
    return `${hours} ${hourLabel} ${mins} ${minuteLabel}`;
  }

  /**
   * A new request id for money-like requests: the Unix time in seconds in lower-case hexadecimal, then 16
   * random hexadecimal digits (24 characters for all current dates). The digits come from the secure random
   * source, so that an id cannot be guessed from earlier ones.
   */
  static getUniqueId(): string {
    const random = crypto.getRandomValues(new Uint8Array(8));
    const digits = Array.from(random, (byte) => byte.toString(16).padStart(2, "0")).join("");
    return `${Math.floor(Date.now() / 1000).toString(16)}${digits}`;
  }

  /**
   * The colour of an "AARRGGBB" or "RRGGBB" text (any "#" ignored; six digits are opaque) as a CSS colour
   * ("#RRGGBB", or "#RRGGBBAA" when not opaque); the fallback for no text, a blank text or one that is not
   * hexadecimal. Of a longer text the lowest 32 bits count.
   */
  static colorFromHex(text: string | null | undefined, fallback: string): string {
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
  static checkBgAvailable(background: BackgroundLike | null | undefined): boolean {
    if (!background) return false;
    const filled = (v: unknown) => typeof v === "string" && v !== "";
    return filled(background.type) && filled(background.value);
  }

  /** The address of the coupon icon of a coupon type: 1 money, 2 bottle, 3 gift, any other discount. */
  static couponIconSrc(type: number): string {
    return couponIcons[type] ?? discountIcon;
  }

  /** The white 50 × 50 icon of a coupon type; decorative, the coupon's texts say what it is. */
  static getCouponIcon(type: number): ReactElement {
    return createElement("img", {
      src: Helpers.couponIconSrc(type),
      width: 50,
      height: 50,
      alt: "",
      "aria-hidden": true,
      draggable: false,
    });
  }

  /**
   * Storage access for saving or picking pictures: granted at once from Android SDK 32 on (no permission
   * exists there); otherwise the permission is asked. Any error gives false.
   */
  static async RequestPermission(): Promise<boolean> {
    try {
      if ((await permissions().androidSdkLevel()) > 31) return true;
      const answer = await permissions().requestStorage();
      return answer === "granted" || answer === "limited";
    } catch (error) {
      logFailure("RequestPermission", error);
      return false;
    }
  }
}
