/*
 * Lists a user's coupons, judges the coupons put on an order and uses them up once the order
 * exists. judgeOrderCoupons turns the raw request value into uses that point at the stored
 * records, or into a message for the first coupon refused, and changes no counter.
 * spendOrderCoupons then lowers the counters on those same records without checking again, so it
 * must follow a successful judgement. Everything works on the caller's own coupons, so another
 * user's code counts as unknown.
 */
import { type CouponRecord, couponDateText } from "../data/coupons";
import { mediaUrl } from "../data/media";
import { Code, fail, ok } from "../envelope";
import { type Call, type Family, route, type SignedInCall } from "../route";
import { intOf, textOf } from "./bodyValues";

/** The instant of a server date: with a zone as written, without one in Vietnam time (UTC+7). */
function serverInstant(text: string): number {
  // "2025-01-01 00:00:00" carries no zone, so it becomes "2025-01-01T00:00:00+07:00", which is
  // 17:00 UTC on the day before. Without the added offset the result would depend on the machine's
  // time zone.
  const iso = text.replace(" ", "T");
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(iso) ? iso : `${iso}+07:00`);
}

/** One coupon in the 36 keys of the coupon list; the verdict flags only where the coupon has them. */
export function couponJson(call: Call, c: CouponRecord, now = Date.now()) {
  // The spread carries over whichever optional flags the record has, and the later keys override
  // the dates and image paths. Copies are returned, so the stored coupon keeps its relative
  // values. One now serves all dates, which keeps them consistent with each other.
  return {
    ...c,
    start_date: couponDateText(c.start_date, now),
    end_date: couponDateText(c.end_date, now),
    insert_at: couponDateText(c.insert_at, now),
    created_at: couponDateText(c.created_at, now),
    updated_at: couponDateText(c.updated_at, now),
    thumbnail: mediaUrl(call.url, c.thumbnail),
    products: c.products.map((p) => ({ ...p, thumbnail: mediaUrl(call.url, p.thumbnail) })),
    gifts: c.gifts.map((g) => ({
      ...g,
      thumbnail: mediaUrl(call.url, g.thumbnail),
      image: mediaUrl(call.url, g.image),
    })),
  };
}

/**
 * The array is new but its records are the stored ones, which is why spending a coupon found here
 * shows up in later lists.
 */
export const ownCoupons = (call: SignedInCall) =>
  call.world.coupons.filter((c) => c.user_id === call.user.id);

/** One entry of an order's "coupons", read. */
export interface OrderCouponUse {
  coupon: CouponRecord;
  productCode: string | null;
  gifts: { giftCampaignId: number; quantity: number }[];
}

const named = (code: string, what: string) => `Mã ưu đãi ${code} ${what}`;

function readGifts(value: unknown): { giftCampaignId: number; quantity: number }[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    const entry = (typeof item === "object" && item !== null ? item : {}) as Record<string, unknown>;
    // Unreadable values are kept as a pick with id -1 or quantity 0, not dropped. The pick still
    // counts when refusal compares the number of gifts, and an id of -1 normally matches no gift
    // and is refused.
    return { giftCampaignId: intOf(entry.gift_campaign_id) ?? -1, quantity: intOf(entry.quantity) ?? 0 };
  });
}

/** Why one coupon of an order cannot be used now, by the same rules the app judges it by; null when it can. */
function refusal(c: CouponRecord, entry: Record<string, unknown>, count: number, now: number): string | null {
  const code = c.coupon_code;
  if (c.is_disable === true) return named(code, "không thể sử dụng.");
  // An explicit is_disable of false skips the date and remaining-use checks; they run only when
  // the coupon lacks the flag.
  if (c.is_disable === undefined) {
    const start = couponDateText(c.start_date, now);
    const end = couponDateText(c.end_date, now);
    // The coupon's own is_future and is_expired win over the dates, which are consulted only when
    // a flag is absent. Both comparisons are strict, so a coupon is usable at its exact start and
    // end instants, and a missing date sets no limit.
    const future = c.is_future ?? (start !== null && serverInstant(start) > now);
    const expired = c.is_expired ?? (end !== null && serverInstant(end) < now);
    if (future) return named(code, "chưa đến ngày sử dụng.");
    if (expired) return named(code, "đã hết hạn sử dụng.");
    if (c.num_of_remain <= 0 || c.num_of_remain_total <= 0) return named(code, "đã hết lượt sử dụng.");
  }
  // The count covers every entry of the order, so a single coupon that may not be combined refuses
  // any order with two or more.
  if (!c.is_multiple_coupon && count > 1) return named(code, "không áp dụng chung với mã khác.");
  if (c.coupon_type === 2) {
    const product = c.products.find((p) => p.product_code === textOf(entry.product_code));
    if (!product) return named(code, "không có sản phẩm đã chọn.");
    // Remaining stock matters only for products with is_check_budget set; others pass even at
    // zero.
    if (product.is_check_budget && product.remain <= 0) return named(code, "đã hết lượt tặng sản phẩm này.");
  }
  if (c.coupon_type === 3) {
    const chosen = readGifts(entry.gifts);
    let total = 0;
    for (const pick of chosen) {
      const g = c.gifts.find((gift) => gift.gift_campaign_id === pick.giftCampaignId);
      if (!g || pick.quantity < 0) return named(code, "có quà tặng không hợp lệ.");
      // A null quantity leaves the amount to the customer; otherwise the pick must equal it
      // exactly.
      if (g.quantity !== null && g.quantity !== pick.quantity)
        return named(code, "có quà tặng không hợp lệ.");
      // Picks of zero skip the stock test, so a sold-out gift may be listed as long as none is
      // taken.
      if (pick.quantity > 0 && (g.status !== 0 || g.remain < pick.quantity)) {
        return named(code, "có quà tặng đã hết.");
      }
      total += pick.quantity;
    }
    // Gift type 2 needs as many entries as the coupon has gifts.
    if (c.gift_type === 2 && chosen.length !== c.gifts.length) return named(code, "thiếu quà tặng.");
    // The total must hit limit_gift exactly: with a limit of 3, picks of 2 and 1 pass, while 2
    // alone is refused. No limit counts as 0.
    if (total !== (c.limit_gift ?? 0)) return named(code, "chưa chọn đủ quà tặng.");
  }
  return null;
}

/** The coupons of an order body judged; a refusal names the first coupon that cannot be used. */
export function judgeOrderCoupons(
  call: SignedInCall,
  value: unknown,
): { uses: OrderCouponUse[] } | { error: string } {
  // An order without coupons is valid and gives no uses, while a value that is not a list is an
  // error.
  if (value === undefined || value === null) return { uses: [] };
  if (!Array.isArray(value)) return { error: "Danh sách mã ưu đãi không hợp lệ." };
  // Taken once, so all coupons of the order are judged at the same instant.
  const now = Date.now();
  const uses: OrderCouponUse[] = [];
  for (const item of value) {
    const entry = (typeof item === "object" && item !== null ? item : {}) as Record<string, unknown>;
    const code = textOf(entry.coupon_code) ?? "";
    const c = ownCoupons(call).find((own) => own.coupon_code === code);
    if (!c) return { error: named(code, "không tồn tại.") };
    // The same coupon twice is refused here, before its own rules are looked at.
    if (uses.some((u) => u.coupon.id === c.id)) return { error: named(code, "đã được chọn.") };
    const why = refusal(c, entry, value.length, now);
    if (why) return { error: why };
    uses.push({ coupon: c, productCode: textOf(entry.product_code), gifts: readGifts(entry.gifts) });
  }
  return { uses };
}

/** A created order uses its coupons up: one use each, the product's budget, the gifts' stock. */
export function spendOrderCoupons(uses: readonly OrderCouponUse[]): void {
  for (const { coupon, productCode, gifts } of uses) {
    coupon.num_of_remain -= 1;
    coupon.num_of_remain_total -= 1;
    coupon.used += 1;
    const product = coupon.products.find((p) => p.product_code === productCode);
    // A product's budget falls by the coupon's bottles, not by one use: 5 left with num_of_bottle
    // 2 leaves 3. Without that number it falls by 1.
    if (product) product.remain -= coupon.num_of_bottle ?? 1;
    for (const pick of gifts) {
      const g = coupon.gifts.find((gift) => gift.gift_campaign_id === pick.giftCampaignId);
      if (g) {
        g.remain -= pick.quantity;
        g.num_of_used += pick.quantity;
      }
    }
  }
}

/** The user's coupons and one coupon by its code. */
export const couponHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/coupon/list", (call) => ok(ownCoupons(call).map((c) => couponJson(call, c)))),

  route(mock, "/v1/mobile/coupon/detail", (call) => {
    // A missing or blank code gets the same not-found answer as an unknown one.
    const code = textOf(call.body.code);
    const found = code === null ? undefined : ownCoupons(call).find((c) => c.coupon_code === code);
    return found ? ok(couponJson(call, found)) : fail(Code.notFound, "Không tìm thấy mã ưu đãi.");
  }),
];
