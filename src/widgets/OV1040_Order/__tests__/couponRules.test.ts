/*
 * Pins the rules that decide whether a coupon can be chosen, from the full verdict down to its
 * parts: combination with the selected coupons, stock of products and stock of gifts. The rules
 * are functions over coupon records; the date checks get NOW as an argument, and the gift rule
 * also answers through callbacks. Cases start from a usable coupon or gift and override a few
 * fields, so a row's outcome comes from the fields it names. The lookups, the sort and the
 * coupon-count hint at the end work on the same records.
 */
import { describe, expect, it, vi } from "vitest";
import { couponTextTables } from "@/l10n/texts/couponTexts";
import type { CouponGift, DataCoupon } from "../models/CouponListResponse";
import {
  _giftRemainValidation,
  _RemainValidation,
  _standAloneCouponValidation,
  _validateActivedOfDisplayedCoupon,
  _validateCoupon,
  checkCouponContain,
  getCouponContain,
  sortValidFirst,
} from "../view/_coupon/couponRules";

const NOW = Date.parse("2026-06-15T05:00:00Z"); // 12:00 in Vietnam
/**
 * Nothing here stops the coupon: both counts are above 0, and there are no dates and no server
 * flags. It also lacks is_multiple_coupon, and a missing flag means that it combines with others.
 */
const usable: DataCoupon = { id: 1, coupon_type: 1, num_of_remain: 1, num_of_remain_total: 1 };
const coupon = (extra: Partial<DataCoupon>): DataCoupon => ({ ...usable, ...extra });
/**
 * Stand-alone needs is_multiple_coupon to be exactly false; leaving it out is not enough.
 */
const solo = coupon({ id: 9, is_multiple_coupon: false });

describe("the full rule", () => {
  // The columns are the coupon, whether the cart has items, and the verdict. An empty cart refuses
  // even what the server allows. After that is_disable decides when present: false passes a coupon
  // that is past its end with no uses left. Without it, is_future and is_expired replace the date
  // checks, so a false is_future lets a start in 2027 pass. A missing num_of_remain_total counts
  // as no uses left.
  it.each<[string, DataCoupon, boolean, boolean]>([
    ["a usable money coupon", usable, true, true],
    ["an empty cart", usable, false, false],
    ["an empty cart with the server's verdict", coupon({ is_disable: false }), false, false],
    ["the server refuses", coupon({ is_disable: true }), true, false],
    [
      "the server allows past its end with no uses left",
      coupon({ is_disable: false, end_date: "2026-06-01 00:00:00", num_of_remain: 0 }),
      true,
      true,
    ],
    ["not started, by date", coupon({ start_date: "2026-06-15 12:30:00" }), true, false],
    ["started, by date (Vietnam time)", coupon({ start_date: "2026-06-15 11:59:00" }), true, true],
    ["not started, by the server", coupon({ is_future: true }), true, false],
    ["the server says started", coupon({ is_future: false, start_date: "2027-01-01 00:00:00" }), true, true],
    ["expired, by date", coupon({ end_date: "2026-06-15 11:00:00" }), true, false],
    ["an instant with a zone", coupon({ end_date: "2026-06-15T05:30:00Z" }), true, true],
    [
      "the server says not expired",
      coupon({ is_expired: false, end_date: "2020-01-01 00:00:00" }),
      true,
      true,
    ],
    ["no uses left to the user", coupon({ num_of_remain: 0 }), true, false],
    ["no uses left overall", coupon({ num_of_remain_total: undefined }), true, false],
  ])("%s", (_, c, hasCart, expected) => {
    // The empty selection keeps the combination rule from deciding these cases. Against NOW, 12:00
    // in Vietnam, a start at 12:30 is still ahead and one at 11:59 has passed; the end at 05:30
    // UTC is 12:30 there, so that coupon is still good.
    expect(_validateCoupon(c, [], hasCart, NOW)).toBe(expected);
  });

  it("an absent coupon is invalid", () => {
    expect(_validateCoupon(undefined, [], true, NOW)).toBe(false);
  });
});

describe("the combination rule", () => {
  const other = coupon({ id: 2 });
  // A stand-alone coupon passes with an empty selection or when it is the one selected. Sharing
  // the id does not suffice: in the reload row the selected copy of id 9 lacks the flag, and the
  // fresh stand-alone record is refused next to it. A selected stand-alone also blocks a coupon
  // that is itself in the selection.
  it.each<[string, DataCoupon, (DataCoupon | null)[], boolean]>([
    ["stand-alone, nothing selected", solo, [], true],
    ["stand-alone next to another", solo, [other], false],
    ["stand-alone, selected alone", solo, [solo], true],
    ["another next to a selected stand-alone", other, [solo], false],
    ["without the flag it combines", other, [usable], true],
    ["selected with a stand-alone first", other, [solo, other], false],
    ["a reload made the selected coupon stand-alone", solo, [coupon({ id: 9 })], false],
    ["absent ids match each other", coupon({ id: undefined }), [null], true],
  ])("%s", (_, c, selection, expected) => {
    // The last argument says that the cart has items. It stays true here, so only the combination
    // can refuse.
    expect(_standAloneCouponValidation(c, selection, true)).toBe(expected);
  });

  it("the cart decides once the combination passes", () => {
    expect(_standAloneCouponValidation(usable, [], false)).toBe(false);
  });
});

describe("the stock rule of product coupons", () => {
  const product = (id: number, is_check_budget: boolean | undefined, remain: number | undefined) => ({
    id,
    is_check_budget,
    remain,
  });
  // A single product refuses the coupon only when its budget is checked and its remain is 0; a
  // missing remain passes. With two products, one unchecked or absent product is enough to pass,
  // even beside a used-up one. When both are checked, both need stock: 5 and 0 fails, 5 and 1
  // passes. An empty list fails.
  it.each<[string, DataCoupon["products"], boolean]>([
    ["no products", [], false],
    ["one product used up", [product(1, true, 0)], false],
    ["one product without remain", [product(1, true, undefined)], true],
    ["one product not checked", [product(1, false, 0)], true],
    ["two, one not checked, one used up", [product(1, false, 5), product(2, true, 0)], true],
    ["two checked, one used up", [product(1, true, 5), product(2, true, 0)], false],
    ["two checked, both left", [product(1, true, 5), product(2, true, 1)], true],
    ["two, one absent", [null, product(2, true, 0)], true],
  ])("%s", (_, products, expected) => {
    expect(_RemainValidation(coupon({ coupon_type: 2, products }))).toBe(expected);
  });
});

describe("the gift rule", () => {
  // Without a quantity the gift is optional, meaning the user picks how many. Status 0 is active,
  // 1 upcoming and 2 expired.
  const gift = (extra: Partial<CouponGift>): CouponGift => ({ id: 1, remain: 5, status: 0, ...extra });
  // A gift_type of 1 is an "or" coupon and 2 an "and" coupon; limit_gift is the number of gifts
  // the quantities are measured against.
  const giftCoupon = (gift_type: number | undefined, limit_gift: number | undefined, gifts: CouponGift[]) =>
    coupon({ coupon_type: 3, gift_type, limit_gift, gifts });

  // "tap" means the gifts are settled without asking, "dialog" that the user still has to pick,
  // and false that the coupon is refused.
  type Outcome = "tap" | "dialog" | false;
  // On an "and" coupon one exhausted or upcoming gift refuses the whole. Fixed quantities of 1 + 1
  // meet a limit of 2 but fail a limit of 3, whereas optional gifts, counted as 1 each, open the
  // dialog when they fall short of 3. On an "or" coupon one active optional gift is enough for the
  // dialog, but fixed gifts must meet the limit: 2 against 2 taps, 2 against 3 is refused. Stock
  // counts as well: a remain of 5 fails a limit of 6 and a fixed quantity of 6.
  it.each<[string, DataCoupon, Outcome]>([
    [
      "and: two fixed gifts reach the limit",
      giftCoupon(2, 2, [gift({ quantity: 1 }), gift({ id: 2, quantity: 1 })]),
      "tap",
    ],
    [
      "and: the limit is not reached",
      giftCoupon(2, 3, [gift({ quantity: 1 }), gift({ id: 2, quantity: 1 })]),
      false,
    ],
    [
      "and: no limit, quantities 0",
      giftCoupon(2, undefined, [gift({ quantity: 0 }), gift({ id: 2, quantity: 0 })]),
      "tap",
    ],
    [
      "and: an exhausted gift",
      giftCoupon(2, 2, [gift({ quantity: 1 }), gift({ id: 2, quantity: 1, remain: 0 })]),
      false,
    ],
    [
      "and: an upcoming gift",
      giftCoupon(2, 2, [gift({ quantity: 1 }), gift({ id: 2, quantity: 1, status: 1 })]),
      false,
    ],
    ["and: optional gifts count 1 each", giftCoupon(2, 2, [gift({}), gift({ id: 2 })]), "tap"],
    ["and: optional gifts short of the limit", giftCoupon(2, 3, [gift({}), gift({ id: 2 })]), "dialog"],
    [
      "or: three optional, one active",
      giftCoupon(1, 1, [gift({}), gift({ id: 2, status: 1 }), gift({ id: 3, status: 2 })]),
      "dialog",
    ],
    [
      "or: every optional gift inactive",
      giftCoupon(1, 1, [gift({ status: 1 }), gift({ id: 2, status: 2 })]),
      false,
    ],
    ["or: fixed gifts settle it", giftCoupon(1, 2, [gift({ quantity: 2 })]), "tap"],
    ["or: fixed gifts off the limit", giftCoupon(1, 3, [gift({ quantity: 2 })]), false],
    [
      "or: an inactive fixed gift",
      giftCoupon(1, 1, [gift({ quantity: 1, status: 2 }), gift({ id: 2 })]),
      false,
    ],
    ["or: stock below the limit", giftCoupon(1, 6, [gift({})]), false],
    ["or: every gift exhausted", giftCoupon(1, 0, [gift({ remain: 0 }), gift({ id: 2, remain: 0 })]), false],
    ["or: an exhausted fixed gift", giftCoupon(1, 1, [gift({ quantity: 6 }), gift({ id: 2 })]), false],
    [
      "or: a fixed gift and only short optional ones",
      giftCoupon(1, 1, [gift({ quantity: 1 }), gift({ id: 2, remain: -1 })]),
      false,
    ],
    ["gift type 3", giftCoupon(3, 1, [gift({ quantity: 1 })]), false],
    ["no gift type", giftCoupon(undefined, 1, [gift({ quantity: 1 })]), false],
    ["no gifts", giftCoupon(1, 0, []), false],
    ["not a gift coupon", coupon({ coupon_type: 1 }), false],
  ])("%s", (_, c, expected) => {
    const onTap = vi.fn();
    const onShowDialog = vi.fn();
    const onError = vi.fn();
    const result = _giftRemainValidation(c, { onTap, onShowDialog, onError, texts: couponTextTables.en });
    // Return value and callbacks have to agree: true comes with exactly one call to one of the
    // two, false with none.
    expect(result).toBe(expected !== false);
    expect(onTap).toHaveBeenCalledTimes(expected === "tap" ? 1 : 0);
    expect(onShowDialog).toHaveBeenCalledTimes(expected === "dialog" ? 1 : 0);
    // Outside local mode the rule is silent.
    expect(onError).not.toHaveBeenCalled();
  });

  describe("in local mode, with the user's quantities", () => {
    // Ids follow the position, so chosen(1, 1) gives gifts 1 and 2 with one piece each.
    const chosen = (...quantities: (number | undefined)[]) =>
      quantities.map((local_quantity, i) => gift({ id: i + 1, local_quantity }));
    // The number in the message is the limit minus the chosen sum: 3 - (1 + 1) = 1. A chosen gift
    // that is not active gets the used-up text instead, and so does a coupon that is not a gift
    // coupon.
    it.each<[string, DataCoupon, "vi" | "ja" | "en", string | undefined, boolean]>([
      ["one more gift (vi)", giftCoupon(1, 3, chosen(1, 1)), "vi", "Bạn cần chọn thêm 1 quà nữa", false],
      [
        "one more gift (ja)",
        giftCoupon(1, 3, chosen(1, 1)),
        "ja",
        "あと1個のギフトを選択する必要があります",
        false,
      ],
      [
        "one more gift (en)",
        giftCoupon(1, 3, chosen(1, 1)),
        "en",
        "You need to select 1 more gift(s)",
        false,
      ],
      [
        "a gift chosen 0 times, past the limit",
        giftCoupon(1, 2, chosen(3, 0)),
        "en",
        "You need to select -1 more gift(s)",
        false,
      ],
      [
        "an upcoming gift chosen (vi)",
        giftCoupon(2, 2, [gift({ local_quantity: 1 }), gift({ id: 2, local_quantity: 1, status: 1 })]),
        "vi",
        "Quà tặng đã hết lượt sử dụng",
        false,
      ],
      [
        "not a gift coupon (ja)",
        coupon({ coupon_type: 2 }),
        "ja",
        "ギフトの利用回数が上限に達しました",
        false,
      ],
      ["or: a complete choice", giftCoupon(1, 2, chosen(1, 1)), "en", undefined, true],
      ["and: a complete choice", giftCoupon(2, 2, chosen(1, 1)), "en", undefined, true],
    ])("%s", (_, c, language, message, expected) => {
      const onError = vi.fn();
      const onTap = vi.fn();
      const texts = couponTextTables[language];
      // No onShowDialog is passed. In this mode the quantities are already in the records, so the
      // outcome is either onTap or a text handed to onError.
      expect(_giftRemainValidation(c, { checkLocalQuantity: true, onError, onTap, texts })).toBe(expected);
      if (message === undefined) expect(onError).not.toHaveBeenCalled();
      else expect(onError).toHaveBeenCalledWith(message);
      expect(onTap).toHaveBeenCalledTimes(expected ? 1 : 0);
    });
  });
});

describe("lookups and the sort", () => {
  it("finds the selected copy by id, not by identity", () => {
    const copy = coupon({ id: 1, coupon_title: "copy" });
    expect(checkCouponContain([copy], usable)).toBe(true);
    // Returns the record held in the selection, not the one asked about, and steps over null
    // entries.
    expect(getCouponContain([null, copy], usable)).toBe(copy);
    expect(getCouponContain([copy], coupon({ id: 2 }))).toBeUndefined();
  });

  it("puts valid coupons first and keeps each group's order", () => {
    const expired = coupon({ id: 3, end_date: "2020-01-01 00:00:00" });
    const used = coupon({ id: 4, num_of_remain: 0 });
    const late = coupon({ id: 5 });
    // The valid coupons 1 and 5 move ahead in their given order, then 3 and 4 follow in theirs. A
    // sort that is not stable would break this.
    expect(sortValidFirst([expired, usable, used, late], [], true, NOW).map((c) => c.id)).toEqual([
      1, 5, 3, 4,
    ]);
  });

  // This check takes neither cart nor selection, so it says only whether the coupon itself is
  // usable. A product budget that is used up counts against it, and the server's permission again
  // outweighs a past end date.
  it.each<[string, DataCoupon, boolean]>([
    ["usable", usable, true],
    ["the server allows past its end", coupon({ is_disable: false, end_date: "2020-01-01 00:00:00" }), true],
    ["the server refuses", coupon({ is_disable: true }), false],
    ["used up", coupon({ num_of_remain: 0 }), false],
    [
      "its product budget used up",
      coupon({ coupon_type: 2, products: [{ id: 1, is_check_budget: true, remain: 0 }] }),
      false,
    ],
  ])("the coupon-count hint counts a coupon that is %s: %s", (_, c, expected) => {
    expect(_validateActivedOfDisplayedCoupon(c, NOW)).toBe(expected);
  });
});
