/*
 * Words a coupon card's time line and the reason an invalid coupon cannot be chosen. Both exported
 * functions take `now` from the caller and read no clock, so one instant can serve a whole card.
 * The texts come in through `t`, and the tests for start, expiry and remaining uses come from the
 * shared coupon rules.
 */
import { format } from "date-fns";
import type { CouponTexts } from "@/l10n/texts/couponTexts";
import type { DataCoupon } from "../models/CouponListResponse";
import { couponInstant } from "../models/couponDates";
import { hasUsesLeft, isExpired, isNotStarted } from "../view/_coupon/couponRules";

type LineTexts = Pick<
  CouponTexts,
  | "coupon_start_time"
  | "coupon_hours_left"
  | "coupon_minutes_left"
  | "coupon_exp"
  | "coupon_reason_cart"
  | "coupon_reason_used_up"
  | "coupon_reason_not_started"
  | "coupon_reason_expired"
  | "coupon_reason_stand_alone"
  | "coupon_reason_other_stand_alone"
  | "coupon_reason_product"
  | "coupon_gift_exhausted"
>;

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** A coupon date in the phone's time: "dd/MM/yyyy" at midnight, else "HH:mm dd/MM/yyyy". */
function formatCouponDate(instant: number | undefined): string {
  if (instant === undefined) return "";
  const date = new Date(instant);
  return format(date, date.getHours() === 0 && date.getMinutes() === 0 ? "dd/MM/yyyy" : "HH:mm dd/MM/yyyy");
}

/** When the coupon starts, how long is left (up to 48 whole hours, then whole minutes), or when it ends. */
export function couponTimeLine(coupon: DataCoupon, now: number, t: LineTexts): string {
  if (isNotStarted(coupon, now)) {
    return `${t.coupon_start_time}: ${formatCouponDate(couponInstant(coupon.start_date))}`;
  }
  const end = couponInstant(coupon.end_date);
  if (end !== undefined) {
    // Truncation drops the rest: 48 h 59 min left reads as 48 hours, 49 h already shows the end
    // date, and 59 min counts in minutes. Under a minute, or past the end, neither test passes and
    // the end date is shown.
    const hours = Math.trunc((end - now) / HOUR);
    const minutes = Math.trunc((end - now) / MINUTE);
    if (hours >= 1 && hours <= 48) return t.coupon_hours_left(String(hours));
    if (hours === 0 && minutes >= 1) return t.coupon_minutes_left(String(minutes));
  }
  return `${t.coupon_exp}${formatCouponDate(end)}`;
}

export interface ReasonFacts {
  readonly coupon: DataCoupon;
  readonly hasCartItems: boolean;
  readonly standaloneValid: boolean;
  readonly remainValid: boolean;
}

/**
 * Why an invalid coupon cannot be chosen: undefined for no reason line at all (the card is only dimmed),
 * "" for the band without text.
 */
export function couponReasonLine(facts: ReasonFacts, now: number, t: LineTexts): string | undefined {
  const { coupon, hasCartItems, standaloneValid, remainValid } = facts;
  const notStarted = isNotStarted(coupon, now);
  const expired = isExpired(coupon, now);
  if (hasCartItems && hasUsesLeft(coupon) && !notStarted && !expired && standaloneValid && remainValid) {
    return undefined;
  }
  // The first match wins, so an expired coupon with an empty cart gets the cart reason.
  if (!hasCartItems) return t.coupon_reason_cart;
  if (!hasUsesLeft(coupon)) return t.coupon_reason_used_up;
  if (notStarted) return t.coupon_reason_not_started;
  if (expired) return t.coupon_reason_expired;
  if (remainValid) {
    // Reaching this point means `standaloneValid` is false, since the other facts have all passed.
    // The flag picks between the two stand-alone texts; when it is undefined, the band stays
    // empty.
    if (coupon.is_multiple_coupon === false) return t.coupon_reason_stand_alone;
    if (coupon.is_multiple_coupon === true) return t.coupon_reason_other_stand_alone;
    return "";
  }
  // A missing type is treated as 1 and so ends in the default.
  switch (coupon.coupon_type ?? 1) {
    case 3:
      return t.coupon_gift_exhausted;
    case 2:
      return t.coupon_reason_product;
    default:
      return t.coupon_reason_used_up;
  }
}
