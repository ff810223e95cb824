import type { GiftHistoryDetail } from "../models/GiftHistoryDetail";

/** Every emission reaches the listeners: no two states compare equal. */
export type GiftExchangeHistoryDetailState =
  | { readonly kind: "GiftExchangeHistoryDetailInitial" }
  | { readonly kind: "GiftExchangeHistoryDetailLoading" }
  | { readonly kind: "GiftExchangeHistoryDetailSuccess"; readonly data: GiftHistoryDetail }
  | { readonly kind: "GiftExchangeHistoryDetailError"; readonly message: string }
  | { readonly kind: "GiftExchangeHistoryDetailCanceling" }
  /** `message`: the server's; "" when a retry found the order cancelled by an attempt whose answer was lost. */
  | { readonly kind: "GiftExchangeHistoryDetailCancelSuccess"; readonly message: string }
  /** `fieldError`: the first message under a field, shown under the reason; "" when none. */
  | {
      readonly kind: "GiftExchangeHistoryDetailCancelFaild";
      readonly message: string;
      readonly fieldError: string;
    };
