export const GIFT_ORDER_HISTORY_ROUTE = "gift_exchange_history";
export const GIFT_ORDER_DETAIL_ROUTE = "gift_exchange_history_detail";

/** The origin of a detail opened right after an exchange: its cancel also refreshes the balances. */
export const GIFT_LIST_ORIGIN = "GIFT_LIST";

/** What the gift-order detail opens with: the order's id, else its code. */
export interface GiftOrderDetailArgument {
  readonly id?: number;
  readonly code?: string;
  readonly origin?: string;
}

export function giftOrderDetailArgumentOf(value: unknown): GiftOrderDetailArgument {
  if (typeof value !== "object" || value === null) return {};
  const { id, code, origin } = value as Record<string, unknown>;
  return {
    ...(typeof id === "number" ? { id } : {}),
    ...(typeof code === "string" ? { code } : {}),
    ...(typeof origin === "string" ? { origin } : {}),
  };
}
