import type { GiftData } from "@/data/model/response/GiftResponse";

/** Why a quantity cannot be exchanged; the first check that fails, in this order. */
export type AmountRefusal =
  | { readonly kind: "points"; readonly missing: number }
  | { readonly kind: "stock"; readonly remain: number }
  | { readonly kind: "limit"; readonly limit: number };

/**
 * Checks quantity `n` of `gift` at `pointExchange` a unit against the balance and the gift's limits. An
 * unknown balance refuses nothing: the server checks the points.
 */
export function checkAmount(
  n: number,
  gift: GiftData,
  point: number | undefined,
  pointExchange: number,
): AmountRefusal | undefined {
  if (point !== undefined && point < n * pointExchange)
    return { kind: "points", missing: n * pointExchange - point };
  if (gift.remain_gifts !== undefined && gift.remain_gifts < n)
    return { kind: "stock", remain: gift.remain_gifts };
  if (gift.user_used_gifts !== undefined && gift.user_used_gifts < n)
    return { kind: "limit", limit: gift.user_used_gifts };
  if (gift.user_used_campaign !== undefined && gift.user_used_campaign < n)
    return { kind: "limit", limit: gift.user_used_campaign };
  return undefined;
}

/**
 * The stock and limit texts, in the language stored under the secure key `locale` (not the screen's): Japanese
 * for "ja", English for "en", Vietnamese for anything else or nothing.
 */
export function refusalText(
  refusal: Exclude<AmountRefusal, { kind: "points" }>,
  giftName: string,
  locale: string | undefined,
): string {
  if (refusal.kind === "stock") {
    const r = refusal.remain;
    if (locale === "ja")
      return `残念ながら、[${giftName}]の在庫は[${r}]個しかありません。他のギフトと交換してください！`;
    if (locale === "en")
      return `Unfortunately, there are only [${r}] gifts left in the [${giftName}] stock, please exchange for other gifts!`;
    return `Rất tiếc số lượng kho quà [${giftName}] chỉ còn lại là [${r}] quà, bạn hãy đổi thêm quà tặng khác nhé!`;
  }
  const l = refusal.limit;
  if (locale === "ja")
    return `申し訳ありませんが、引き換えられるギフトの数を超えました: [${l}] ギフト/1 アカウント!`;
  if (locale === "en")
    return `Sorry, you have exceeded the number of gifts to be redeemed: [${l}] gifts/1 account!`;
  return `Rất tiếc bạn đã vượt quá số lượng quà tặng được đổi : [${l}] quà/1 tài khoản!`;
}

/** The pictures of a gift: its main image, then its further ones, blanks skipped. */
export function giftImages(gift: GiftData): string[] {
  return [gift.image, ...(gift.files ?? []).map((file) => file.path)].filter(
    (path): path is string => typeof path === "string" && path !== "",
  );
}
