import { format as formatWithPattern, parseISO } from "date-fns";
import { enUS } from "date-fns/locale";
import { createElement, type ReactElement } from "react";
import bottleIcon from "@/assets/icons/bottle.svg";
import discountIcon from "@/assets/icons/discount.svg";
import giftBoxIcon from "@/assets/icons/gift_box.svg";
import moneyPackageIcon from "@/assets/icons/money_package.svg";
import { logFailure } from "@/base/log";
import { permissions } from "@/platform/permissions";
import { checkBgAvailable, colorFromHex, formatNumber } from "./plainFormats";

// ---------------------------------------------------------------------------------------------------------
// Helpers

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
  static formatNumber = formatNumber;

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

  // These live in their own module, so the home tab reads them without the date library.
  static colorFromHex = colorFromHex;
  static checkBgAvailable = checkBgAvailable;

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
