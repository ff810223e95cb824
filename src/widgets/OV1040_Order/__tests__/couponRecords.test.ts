/*
 * Checks how coupon records are read from JSON, written back, copied and summed, and how their
 * dates and kind numbers are resolved. Reading is strict about types and throws on a wrong one,
 * while fields a coupon lacks are accepted. Dates stay text in the record and are compared through
 * couponInstant, which turns them into milliseconds.
 */
import { describe, expect, it } from "vitest";
import { CouponListResponse, copyCoupon, DataCoupon, getTotalCouponCost } from "../models/CouponListResponse";
import { couponInstant } from "../models/couponDates";
import { CouponType, GiftActive, GiftType } from "../models/couponKinds";

describe("coupon records", () => {
  it("a coupon of only an id writes all 36 keys, 35 of them null", () => {
    // Missing fields are written as explicit nulls instead of being left out, so a field added to
    // the record changes both counts.
    const json = DataCoupon.toJson(DataCoupon.fromJson({ id: 7 }));
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(35);
  });

  it("a copy keeps each date's instant, with or without a zone, and the chosen quantities", () => {
    const original = DataCoupon.fromJson({
      id: 1,
      start_date: "2026-06-01T00:00:00Z",
      end_date: "2026-06-30 23:59:59",
      deleted_at: "2026-06-02T08:30:00+09:00",
      gifts: [{ id: 3, local_quantity: 2 }, null],
    });
    const copy = copyCoupon(original);
    expect(copy).not.toBe(original);
    for (const key of ["start_date", "end_date", "deleted_at"] as const) {
      // Compares instants, not texts, so a copy may write a date differently as long as it means
      // the same moment.
      expect(couponInstant(copy[key])).toBe(couponInstant(original[key]));
    }
    // The null entry keeps its place in the list instead of being filtered out.
    expect(copy.gifts).toEqual([expect.objectContaining({ id: 3, local_quantity: 2 }), null]);
  });

  it("reads a date without a zone as Vietnam time, whatever the phone's zone", () => {
    // 23:59:59 at UTC+7 is 16:59:59 UTC. A text with its own zone is taken as written.
    expect(couponInstant("2025-06-30 23:59:59")).toBe(Date.parse("2025-06-30T16:59:59Z"));
    expect(couponInstant("2025-06-30T23:59:59Z")).toBe(Date.parse("2025-06-30T23:59:59Z"));
    expect(couponInstant(undefined)).toBeUndefined();
  });

  it.each([
    ["date text that is no date", { id: 1, end_date: "soon" }],
    ["a number where text belongs", { id: 1, coupon_code: 15 }],
    ["a gift that is not a map", { id: 1, gifts: [3] }],
  ])("refuses %s", (_, json) => {
    expect(() => DataCoupon.fromJson(json)).toThrow();
  });

  it("refuses a list answer without its list", () => {
    expect(() => CouponListResponse.fromJson({ success: true, data: null })).toThrow();
  });

  // An unknown identifier gives undefined, not an error, so callers have to handle that case.
  it.each([
    [GiftType.fromIds(2), GiftType.and],
    [GiftType.fromIds(3), undefined],
    [GiftActive.fromIds(1), GiftActive.upcoming],
    [GiftActive.fromIds(2), GiftActive.expired],
    [GiftActive.fromIds(0), GiftActive.active],
    [CouponType.fromIds(1.0), CouponType.money],
    [CouponType.fromIds(4), undefined],
  ])("looks members up by identifier (%#)", (found, expected) => {
    expect(found).toBe(expected);
  });

  // Each value is rounded: 19,999.7 becomes 20,000 and 0.3 becomes 0. Cutting the fractions would
  // give 19,999.
  it.each([
    [[20_000, 15_500], 35_500],
    [[19_999.7, 0.3], 20_000],
  ])("money coupons %j cost %i whole đồng", (values, cost) => {
    expect(getTotalCouponCost(values.map((value) => ({ coupon_type: 1, value })))).toBe(cost);
  });
});
