import { bool, type Fields, int, integerPart, type Kind, list, text } from "@/data/model";

/** A page of a list of orders with the counts of its four tabs, as the order and gift-order lists answer. */
export interface OrderTabsPage<O, M, L> {
  readonly total_new_order?: number;
  readonly total_delivery?: number;
  readonly total_successful?: number;
  readonly total_cancelled?: number;
  readonly orders?: readonly O[];
  readonly meta?: M;
  readonly links?: L;
}

export function orderTabsPageFields<O, M, L>(
  orders: Kind<O>,
  meta: Fields<OrderTabsPage<O, M, L>>["meta"],
  links: Fields<OrderTabsPage<O, M, L>>["links"],
): Fields<OrderTabsPage<O, M, L>> {
  return {
    total_new_order: integerPart,
    total_delivery: integerPart,
    total_successful: integerPart,
    total_cancelled: integerPart,
    orders: list(orders),
    meta,
    links,
  };
}

/** The whole answer of such a list. */
export interface OrderTabsAnswer<D> {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: D;
}

export function orderTabsAnswerFields<D>(
  data: Fields<OrderTabsAnswer<D>>["data"],
): Fields<OrderTabsAnswer<D>> {
  return { success: bool, code: int, message: text, data };
}
