import type { GiftExchangeHistoryModel } from "../models/GiftExchangeHistoryModel";

/** 3 stands for the new orders (statuses 1, 2 and 3); 4, 5 and 6 for themselves. */
export type FilterStatus = 3 | 4 | 5 | 6;

export interface GiftExchangeHistoryFields {
  readonly data?: GiftExchangeHistoryModel;
  readonly total_new_order?: number;
  readonly total_delivery?: number;
  readonly total_successful?: number;
  readonly total_cancelled?: number;
  readonly filterStatus?: FilterStatus;
  readonly keyWord?: string;
  readonly isLoading?: boolean;
  /** The last further page failed: the list stays and its footer offers Retry. */
  readonly pageFailed?: boolean;
  /** The first page of the filter and keyword failed with no rows of theirs to keep: the list offers Retry. */
  readonly firstFailed?: boolean;
}

export type GiftExchangeHistoryState = GiftExchangeHistoryFields &
  (
    | { readonly kind: "GiftExchangeHistoryState" }
    | { readonly kind: "NewState" }
    | { readonly kind: "LoadMoreSuccessState" }
    /** Asks an open list to show the cancelled tab. */
    | { readonly kind: "ChangeTabState"; readonly tabIndex: 3 }
  );

const FIELDS = [
  "data",
  "total_new_order",
  "total_delivery",
  "total_successful",
  "total_cancelled",
  "filterStatus",
  "keyWord",
  "isLoading",
  "pageFailed",
  "firstFailed",
] as const satisfies readonly (keyof GiftExchangeHistoryFields)[];

/** Same kind and same fields (the answer compared by identity: every new answer counts as a change). */
export function sameHistoryState(a: GiftExchangeHistoryState, b: GiftExchangeHistoryState): boolean {
  return a.kind === b.kind && FIELDS.every((key) => a[key] === b[key]);
}
