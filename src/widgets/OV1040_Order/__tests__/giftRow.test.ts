/*
 * Checks two calculations behind a gift row without rendering it: the quantity a gift settles on
 * once its coupon's facts are known, and the highest value its stepper allows. Both read the stock
 * and the user's local_quantity from the gift record.
 */
import { describe, expect, it } from "vitest";
import type { CouponGift } from "../models/CouponListResponse";
import { GiftType } from "../models/couponKinds";
import { giftStepperMax, settleGiftQuantity } from "../widget/GiftSelectionWidget";

const gift = (extra: Partial<CouponGift>): CouponGift => ({ id: 1, remain: 5, status: 0, ...extra });

describe("the gift row", () => {
  // A choice of 2 within the limit of 3 is kept, 5 is dropped to 0, and 1 is raised to the fixed
  // quantity of 2. An unusable gift settles on 0 whatever its quantity, for example when a stock
  // of 5 can't cover 6.
  it.each<[string, CouponGift, { isValid?: boolean; giftType?: GiftType; limitGift?: number }, number]>([
    ["a fixed quantity", gift({ quantity: 2 }), {}, 2],
    ["optional on an 'and' coupon", gift({}), { giftType: GiftType.and }, 1],
    ["optional on an 'or' coupon", gift({}), { giftType: GiftType.or }, 0],
    ["no stock left", gift({ remain: 0 }), {}, 0],
    ["stock below the fixed quantity", gift({ quantity: 6 }), {}, 0],
    ["an invalid coupon", gift({ quantity: 2 }), { isValid: false }, 0],
    ["expired", gift({ status: 2, quantity: 1 }), {}, 0],
    ["a choice above the limit", gift({ local_quantity: 5 }), { limitGift: 3 }, 0],
    ["a choice below the fixed quantity", gift({ local_quantity: 1, quantity: 2 }), { limitGift: 3 }, 2],
    ["a choice within the limit", gift({ local_quantity: 2 }), { limitGift: 3 }, 2],
  ])("settles %s", (_, g, facts, expected) => {
    const settled = settleGiftQuantity(g, {
      isValid: facts.isValid ?? true,
      giftType: facts.giftType ?? GiftType.or,
      limitGift: facts.limitGift ?? 2,
    });
    expect(settled).toBe(expected);
  });

  // The limit is 3 and the stock 5. A total of 3 holds the stepper at its own 1, while a total of
  // 2 allows the full limit of 3. A gift already at its stock stays at 5.
  it.each([
    ["the others have reached the limit", 1, 3, 1],
    ["room left under the limit", 1, 2, 3],
    ["the stock is reached", 5, 0, 5],
  ])("the stepper stops where %s", (_, local, total, max) => {
    expect(giftStepperMax(gift({ local_quantity: local }), 3, total)).toBe(max);
  });
});
