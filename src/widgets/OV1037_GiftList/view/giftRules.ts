import type { GiftData } from "@/data/model/response/GiftResponse";

/** A gift can be exchanged unless its stock or one of the user's allowances is known to be 0. */
export function isAvailable(gift: GiftData): boolean {
  return gift.remain_gifts !== 0 && gift.user_used_gifts !== 0 && gift.user_used_campaign !== 0;
}

/** What a tap on a gift card leads to. */
export type GiftTap =
  | { readonly kind: "exchange" }
  | { readonly kind: "notEnough"; readonly missing: number }
  | { readonly kind: "soldOut" }
  | { readonly kind: "runOut" };

/**
 * The balance decides first: too few points always explain the shortfall, whatever the gift's stock. With
 * enough points, or none known (the balance failed to load: the exchange and the server still check), stock
 * is checked before the allowances.
 */
export function giftTap(gift: GiftData, point: number | undefined): GiftTap {
  const price = gift.point_acquire ?? 0;
  if (point !== undefined && point < price) return { kind: "notEnough", missing: price - point };
  if (isAvailable(gift)) return { kind: "exchange" };
  return gift.remain_gifts === 0 ? { kind: "soldOut" } : { kind: "runOut" };
}
