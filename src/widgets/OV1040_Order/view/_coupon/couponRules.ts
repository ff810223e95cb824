import type { CouponGift, CouponProduct, DataCoupon } from "../../models/CouponListResponse";
import { couponInstant } from "../../models/couponDates";
import { GiftActive, GiftType } from "../../models/couponKinds";

// The one judgement of a coupon: the order screen sorts by it, the coupon sheet judges every card and choice
// by it and the coupon section counts by it. Pure functions of the coupon, the selection and whether the
// cart holds a product; the gift rule hands its messages out.

type Entry<T> = T | null | undefined;

/** Two entries match by `id`; an absent entry has an absent id, and two absent ids match. */
const sameId = (a: Entry<{ readonly id?: number }>, b: Entry<{ readonly id?: number }>) => a?.id === b?.id;

export function checkCouponContain(list: readonly Entry<DataCoupon>[], coupon: Entry<DataCoupon>): boolean {
  return list.some((entry) => sameId(entry, coupon));
}

export function getCouponContain(
  list: readonly Entry<DataCoupon>[],
  coupon: Entry<DataCoupon>,
): DataCoupon | undefined {
  return list.find((entry) => sameId(entry, coupon)) ?? undefined;
}

export function checkProductContain(
  list: readonly Entry<CouponProduct>[],
  product: Entry<CouponProduct>,
): boolean {
  return list.some((entry) => sameId(entry, product));
}

export function checkGiftContain(list: readonly Entry<CouponGift>[], gift: Entry<CouponGift>): boolean {
  return list.some((entry) => sameId(entry, gift));
}

/** The server's `is_future` when it gives one, else whether `start_date` lies after `now`. */
export function isNotStarted(coupon: DataCoupon, now: number): boolean {
  if (coupon.is_future !== undefined) return coupon.is_future;
  const start = couponInstant(coupon.start_date);
  return start !== undefined && start > now;
}

/** The server's `is_expired` when it gives one, else whether `end_date` lies before `now`. */
export function isExpired(coupon: DataCoupon, now: number): boolean {
  if (coupon.is_expired !== undefined) return coupon.is_expired;
  const end = couponInstant(coupon.end_date);
  return end !== undefined && end < now;
}

/** Uses left both to the user and overall (a missing count counts as 0). */
export const hasUsesLeft = (coupon: DataCoupon) =>
  (coupon.num_of_remain ?? 0) > 0 && (coupon.num_of_remain_total ?? 0) > 0;

/** Used alone: `is_multiple_coupon` exactly false; without the flag a coupon combines. */
const isStandAlone = (coupon: Entry<DataCoupon>) => coupon?.is_multiple_coupon === false;

/** May the coupon be selected, or stay selected, next to this selection? */
export function _validateCoupon(
  coupon: Entry<DataCoupon>,
  selection: readonly Entry<DataCoupon>[],
  hasCartItems: boolean,
  now: number = Date.now(),
): boolean {
  if (!coupon) return false;
  if (coupon.is_disable === true) return false;
  if (coupon.is_disable === undefined) {
    if (isNotStarted(coupon, now) || isExpired(coupon, now) || !hasUsesLeft(coupon) || !hasCartItems) {
      return false;
    }
  }
  if (!_standAloneCouponValidation(coupon, selection, hasCartItems)) return false;
  return _RemainValidation(coupon);
}

/** A stand-alone coupon is used alone, and nothing is added next to one. */
export function _standAloneCouponValidation(
  coupon: Entry<DataCoupon>,
  selection: readonly Entry<DataCoupon>[],
  hasCartItems: boolean,
): boolean {
  if (checkCouponContain(selection, coupon)) {
    const standAlone = selection.find(isStandAlone);
    if (standAlone) {
      if (!(sameId(standAlone, coupon) && selection.length <= 1 && isStandAlone(coupon))) return false;
    } else if (selection.length > 0 && isStandAlone(coupon)) {
      // A reload turned a selected coupon stand-alone.
      return false;
    }
  } else if (selection.some(isStandAlone) || (isStandAlone(coupon) && selection.length > 0)) {
    return false;
  }
  return hasCartItems;
}

/** The stock rule, by the coupon's kind. */
export function _RemainValidation(coupon: Entry<DataCoupon>): boolean {
  if (!coupon) return false;
  if (coupon.coupon_type === 2) {
    const products = coupon.products ?? [];
    if (products.length === 0) return false;
    const checked = (p: Entry<CouponProduct>): p is CouponProduct & { remain: number } =>
      !!p && p.is_check_budget === true && p.remain !== undefined;
    if (products.length === 1) {
      const only = products[0];
      return checked(only) ? only.remain > 0 : true;
    }
    if (!products.every(checked)) return true;
    return products.every((p) => checked(p) && p.remain > 0);
  }
  if (coupon.coupon_type === 3) return _giftRemainValidation(coupon);
  return true;
}

/** The texts the gift rule shows in local mode. */
interface GiftRuleTexts {
  readonly coupon_gift_exhausted: string;
  readonly coupon_need_more_gifts: (count: string) => string;
}

export interface GiftRuleOptions {
  /** Judge the user's choice (`local_quantity`) instead of the server's `quantity`; failures are told. */
  readonly checkLocalQuantity?: boolean;
  /** The user has to pick the gifts. */
  readonly onShowDialog?: () => void;
  /** The gifts are settled: the coupon can be applied with the gifts it holds. */
  readonly onTap?: () => void;
  /** Given each failure's message in local mode. */
  readonly onError?: (message: string) => void;
  readonly texts?: GiftRuleTexts;
}

const isActive = (gift: Entry<CouponGift>) =>
  gift?.status !== undefined && GiftActive.fromIds(gift.status) === GiftActive.active;

/** Is a gift coupon's choice complete and in stock? At most one callback runs, just before true. */
export function _giftRemainValidation(coupon: Entry<DataCoupon>, options: GiftRuleOptions = {}): boolean {
  const { checkLocalQuantity: local = false, onShowDialog, onTap, onError, texts } = options;
  if (!coupon) return false;
  const fail = () => {
    if (local && texts) onError?.(texts.coupon_gift_exhausted);
    return false;
  };
  if (coupon.coupon_type !== 3) return fail();
  const limit = coupon.limit_gift ?? 0;
  const gifts = coupon.gifts ?? [];
  if (local) {
    const chosen = gifts.reduce((sum, g) => sum + (g?.local_quantity ?? 0), 0);
    const unchosen = gifts.some((g) => g?.local_quantity === undefined || g.local_quantity <= 0);
    if (unchosen || chosen < limit) {
      if (texts) onError?.(texts.coupon_need_more_gifts(String(limit - chosen)));
      return false;
    }
  }
  if (coupon.gift_type === undefined || gifts.length === 0) return fail();
  const remainOf = (g: Entry<CouponGift>) => g?.remain ?? 0;
  const sourceOf = (g: Entry<CouponGift>) => (local ? g?.local_quantity : g?.quantity);
  const qOf = (g: Entry<CouponGift>) => sourceOf(g) ?? 0;
  const isSet = (g: Entry<CouponGift>) => !!g && sourceOf(g) !== undefined;
  const exhausted = (g: Entry<CouponGift>) => !g || remainOf(g) <= 0 || remainOf(g) < qOf(g);
  const short = (g: Entry<CouponGift>) => remainOf(g) < 0 || remainOf(g) < qOf(g);
  const available = (g: Entry<CouponGift>) => !!g && remainOf(g) > 0 && remainOf(g) >= qOf(g);

  if (gifts.reduce((sum, g) => sum + remainOf(g), 0) < limit) return fail();
  const giftType = GiftType.fromIds(coupon.gift_type);
  if (giftType === GiftType.and) {
    if (gifts.some(exhausted) || !gifts.every(isActive)) return fail();
    const total = gifts.reduce((sum, g) => sum + (local ? (g?.local_quantity ?? 0) : (g?.quantity ?? 1)), 0);
    if (gifts.every(isSet)) {
      if (total !== limit) return fail();
      onTap?.();
      return true;
    }
    if (total === limit) onTap?.();
    else onShowDialog?.();
    return true;
  }
  if (giftType === GiftType.or) {
    const fixed = gifts.filter((g) => g?.quantity !== undefined);
    const optional = gifts.filter((g) => g?.quantity === undefined);
    if (fixed.length > 0 && !gifts.every(isActive) && !fixed.every(isActive)) return fail();
    if (optional.length > 0 && optional.every((g) => g?.status !== undefined && !isActive(g))) return fail();
    if (gifts.every(isSet)) {
      const total = gifts.reduce((sum, g) => sum + qOf(g), 0);
      if (!gifts.every(available) || total !== limit) return fail();
      onTap?.();
      return true;
    }
    if (gifts.every(exhausted) || fixed.some(exhausted)) return fail();
    if (optional.length > 0 && optional.every(short)) return fail();
    const pickable =
      (fixed.length > 0 && fixed.every(available) && optional.some(short)) || optional.some(available);
    if (!pickable) return fail();
    onShowDialog?.();
    return true;
  }
  return fail();
}

/** Coupons that pass the full rule against the selection first; the order within each group is kept. */
export function sortValidFirst(
  coupons: readonly DataCoupon[],
  selection: readonly Entry<DataCoupon>[],
  hasCartItems: boolean,
  now: number = Date.now(),
): DataCoupon[] {
  const valid = coupons.filter((c) => _validateCoupon(c, selection, hasCartItems, now));
  return [...valid, ...coupons.filter((c) => !valid.includes(c))];
}

/** Usable for the coupon-count hint: the server's verdict or the dates and counts, then the stock rule. */
export function _validateActivedOfDisplayedCoupon(coupon: DataCoupon, now: number = Date.now()): boolean {
  const first =
    coupon.is_disable !== undefined
      ? !coupon.is_disable
      : !isNotStarted(coupon, now) && !isExpired(coupon, now) && hasUsesLeft(coupon);
  return first && _RemainValidation(coupon);
}
