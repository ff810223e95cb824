/*
 * Pins two texts of a coupon card: the time line, checked with the process in two time zones, and
 * the line that gives the reason why a coupon can't be used. Both functions take the current
 * instant and the text table as arguments, so a case is fixed by its coupon, its facts and
 * process.env.TZ. The tests set that variable themselves, which makes it state shared by the whole
 * run of this suite.
 */
import { afterAll, describe, expect, it } from "vitest";
import { couponTextTables } from "@/l10n/texts/couponTexts";
import type { DataCoupon } from "../models/CouponListResponse";
import { couponReasonLine, couponTimeLine } from "../widget/couponCardLines";

const t = couponTextTables.en;
/**
 * This is 12:00 in Vietnam (UTC+7) and 14:00 in Tokyo (UTC+9), the base for every expected time
 * below.
 */
const NOW = Date.parse("2026-06-15T05:00:00Z");
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// The last two columns are fixed instants seen from both zones. Midnight of 15 June in Vietnam is
// 17:00 UTC on the 14th, so 02:00 in Tokyo; Tokyo's midnight is 15:00 UTC, so 22:00 on the 14th in
// Vietnam.
describe.each([
  // zone, in 49 hours, in 30 seconds, in 72 hours, Vietnam's midnight, Tokyo's midnight
  [
    "Asia/Ho_Chi_Minh",
    "13:00 17/06/2026",
    "12:00 15/06/2026",
    "12:00 18/06/2026",
    "15/06/2026",
    "22:00 14/06/2026",
  ],
  [
    "Asia/Tokyo",
    "15:00 17/06/2026",
    "14:00 15/06/2026",
    "14:00 18/06/2026",
    "02:00 15/06/2026",
    "15/06/2026",
  ],
])("the time line with the phone in %s", (zone, in49h, in30s, in72h, vietnamMidnight, tokyoMidnight) => {
  // Up to and including 48 hours the line counts down, in minutes once less than an hour is left.
  // With 30 seconds there is no full minute to show, so the end time is written, as it is from 49
  // hours. When is_future is false the later start date is ignored, and without an end date
  // nothing follows the label.
  it.each<[string, Partial<DataCoupon>, string]>([
    ["30 hours left", { end_date: iso(NOW + 30 * HOUR) }, "Remaining: 30 hours"],
    ["exactly 48 hours left", { end_date: iso(NOW + 48 * HOUR) }, "Remaining: 48 hours"],
    ["49 hours left", { end_date: iso(NOW + 49 * HOUR) }, `Exp.: ${in49h}`],
    ["59 minutes left", { end_date: iso(NOW + 59 * 60_000) }, "Remaining: 59 minutes"],
    ["30 seconds left", { end_date: iso(NOW + 30_000) }, `Exp.: ${in30s}`],
    ["not started", { start_date: iso(NOW + 72 * HOUR) }, `Start time: ${in72h}`],
    ["the server says started", { is_future: false, start_date: iso(NOW + 72 * HOUR) }, "Exp.: "],
    // A zone-less server date is Vietnam time, written in the phone's time; midnight is the phone's.
    ["Vietnam's midnight", { end_date: "2026-06-15 00:00:00" }, `Exp.: ${vietnamMidnight}`],
    ["Tokyo's midnight", { end_date: "2026-06-14T15:00:00Z" }, `Exp.: ${tokyoMidnight}`],
  ])("%s", (_, dates, expected) => {
    // Set inside the test, because all describe bodies run before the first test does; set out
    // there, the last zone would win for both groups.
    process.env.TZ = zone;
    expect(couponTimeLine({ id: 1, ...dates }, NOW, t)).toBe(expected);
  });
});

describe("the reason line", () => {
  const fine: DataCoupon = { id: 1, coupon_type: 1, num_of_remain: 1, num_of_remain_total: 1 };
  const facts = { hasCartItems: true, standaloneValid: true, remainValid: true };
  // The stand-alone text depends on the coupon's own flag: false blames the coupon itself, true
  // blames another one. The out-of-stock text depends on coupon_type, and a coupon without a type
  // gets the used-up text. The expired row ends at 11:00 Vietnam time, one hour before NOW.
  it.each<[string, Partial<DataCoupon>, Partial<typeof facts>, string | undefined]>([
    ["everything fine: only dimmed", {}, {}, undefined],
    [
      "an empty cart wins over the rest",
      { num_of_remain: 0, is_expired: true },
      { hasCartItems: false },
      t.coupon_reason_cart,
    ],
    ["no uses left overall", { num_of_remain_total: 0 }, {}, t.coupon_reason_used_up],
    ["not started", { is_future: true }, {}, t.coupon_reason_not_started],
    ["expired", { end_date: "2026-06-15 11:00:00" }, {}, t.coupon_reason_expired],
    [
      "stand-alone itself",
      { is_multiple_coupon: false },
      { standaloneValid: false },
      t.coupon_reason_stand_alone,
    ],
    [
      "another stand-alone chosen",
      { is_multiple_coupon: true },
      { standaloneValid: false },
      t.coupon_reason_other_stand_alone,
    ],
    ["no flag: the band without text", {}, { standaloneValid: false }, ""],
    ["a gift coupon out of stock", { coupon_type: 3 }, { remainValid: false }, t.coupon_gift_exhausted],
    ["a product coupon out of stock", { coupon_type: 2 }, { remainValid: false }, t.coupon_reason_product],
    ["no kind, out of stock", { coupon_type: undefined }, { remainValid: false }, t.coupon_reason_used_up],
  ])("%s", (_, extra, given, expected) => {
    process.env.TZ = "Asia/Ho_Chi_Minh";
    // The row's overrides are spread last, so they win over the coupon and facts that give no
    // reason.
    expect(couponReasonLine({ coupon: { ...fine, ...extra }, ...facts, ...given }, NOW, t)).toBe(expected);
  });
});
