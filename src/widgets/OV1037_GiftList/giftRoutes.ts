import type { GiftData } from "@/data/model/response/GiftResponse";

export const GIFT_LIST_ROUTE = "gift_list";
export const GIFT_EXCHANGE_ROUTE = "gift_exchange";

/** What the gift exchange opens with: the gift, its card's position and the balance. */
export interface GiftExchangeOpening {
  readonly gift: GiftData;
  readonly index: number;
  readonly point: number;
}
