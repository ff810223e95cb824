import type { GiftData } from "@/data/model/response/GiftResponse";

export const GIFT_LIST_ROUTE = "gift_list";
export const GIFT_EXCHANGE_ROUTE = "gift_exchange";

/** What the gift exchange opens with: the gift, its card's position and the balance, when it is known. */
export interface GiftExchangeOpening {
  readonly gift: GiftData;
  readonly index: number;
  readonly point: number | undefined;
}

export function giftExchangeOpeningOf(value: unknown): GiftExchangeOpening | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { gift, index, point } = value as Record<string, unknown>;
  if (typeof gift !== "object" || gift === null) return undefined;
  return {
    gift: gift as GiftData,
    index: typeof index === "number" ? index : 0,
    point: typeof point === "number" ? point : undefined,
  };
}
