import { CouponGift, DataCoupon } from "../../models/CouponListResponse";
import { _giftRemainValidation, checkCouponContain, getCouponContain } from "./couponRules";
import type { CouponSheetState } from "./useCouponSheetState";

/** A copy of a gift coupon with each gift's quantity settled as the server fixes it. */
function settledGiftCopy(coupon: DataCoupon): DataCoupon {
  const json = DataCoupon.toJson(coupon);
  const gifts = (coupon.gifts ?? []).map((gift) => {
    if (!gift) return null;
    const quantity = gift.quantity ?? 0;
    return {
      ...CouponGift.toMap(gift),
      local_quantity: quantity <= 0 && coupon.gift_type === 2 ? 1 : quantity,
    };
  });
  return DataCoupon.fromJson({ ...json, gifts });
}

/**
 * A tap on a card: a chosen coupon is taken off; a plain one or one with a single product is added; one with
 * several products or gifts opens the page that picks them.
 */
export function tapCoupon(
  { values: v, openPage, changed }: CouponSheetState,
  c: DataCoupon | undefined,
): void {
  const selection = v.sheetSelection;
  if (checkCouponContain(selection, c)) {
    v.sheetSelection = selection.filter((s) => s.id !== c?.id);
  } else if (!c || (c.coupon_type !== 2 && c.coupon_type !== 3)) {
    v.sheetSelection = [...selection, c ?? DataCoupon.fromJson({})];
  } else if (c.coupon_type === 2 && (c.products?.length ?? 0) <= 1) {
    v.sheetSelection = [...selection, c];
  } else if (c.id !== undefined) {
    v.currentCouponId = c.id;
    v.chosenProducts = [];
    v.chosenGifts = [];
    if (c.coupon_type === 2) openPage("choose_product");
    else {
      _giftRemainValidation(c, {
        onShowDialog: () => {
          v.pageGifts = (c.gifts ?? []).flatMap((g) => (g ? [{ ...g, local_quantity: undefined }] : []));
          openPage("choose_gift");
        },
        onTap: () => {
          v.sheetSelection = [...v.sheetSelection, settledGiftCopy(c)];
        },
      });
    }
  }
  changed();
}

/** The edit link of a chosen coupon with several products or gifts: its page, with the picks it has. */
export function editCoupon(
  { values: v, openPage, changed }: CouponSheetState,
  c: DataCoupon | undefined,
): void {
  const selected = getCouponContain(v.sheetSelection, c);
  const many =
    (c?.coupon_type === 2 && (c.products?.length ?? 0) >= 2) ||
    (c?.coupon_type === 3 && (c.gifts?.length ?? 0) >= 2);
  if (!c || !selected || c.id === undefined || !many) {
    changed();
    return;
  }
  v.currentCouponId = c.id;
  v.chosenProducts = [];
  v.chosenGifts = [];
  if (c.coupon_type === 2) {
    v.chosenProducts = (selected.products ?? []).flatMap((p) => (p ? [p] : []));
    openPage("choose_product");
  } else {
    _giftRemainValidation(c, {
      onShowDialog: () => {
        v.chosenGifts = (selected.gifts ?? []).flatMap((g) => (g ? [{ ...g }] : []));
        v.pageGifts = (c.gifts ?? []).flatMap((g) => {
          if (!g) return [];
          const match = v.chosenGifts.find((chosen) => chosen.id === g.id);
          return [{ ...g, local_quantity: match ? (match.local_quantity ?? 0) : undefined }];
        });
        openPage("choose_gift");
      },
    });
  }
  changed();
}
