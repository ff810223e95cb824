/** What the order screen is opened with (`RouteExt.gotoOrderPage`). */
export interface OrderScreenArgument {
  /** Opened from the root page: leaving puts the root back on its home tab. */
  readonly fromRoot?: boolean | undefined;
  /** A repeated order: product code to amount (1 when none). */
  readonly repurchaseID?: ReadonlyMap<string, number | undefined> | undefined;
  /** The order list's keyword and tab filter to reload after a repeated order. */
  readonly search?: string | undefined;
  readonly tabType?: number | undefined;
}

/** The route's argument as the screen takes it; anything else opens a plain order screen. */
export function orderScreenArgumentOf(argument: unknown): OrderScreenArgument {
  if (typeof argument !== "object" || argument === null) return {};
  const a = argument as Record<string, unknown>;
  return {
    fromRoot: a.fromRoot === true,
    repurchaseID:
      a.repurchaseID instanceof Map ? (a.repurchaseID as ReadonlyMap<string, number | undefined>) : undefined,
    search: typeof a.search === "string" ? a.search : undefined,
    tabType: typeof a.tabType === "number" ? a.tabType : undefined,
  };
}

/** The route of the order screen. */
export const ORDER_ROUTE = "order";

/** The route of the order list. */
export const ORDER_HISTORY_ROUTE = "order_history";
