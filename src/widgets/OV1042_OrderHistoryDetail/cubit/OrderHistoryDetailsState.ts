import type { OrderHistoryDetailsModel } from "../models/OrderHistoryDetailsModel";

/**
 * The order detail's states. Each emit is a new object, so a load that changes only `isLoading` still
 * reaches the screen. `data` is the last order loaded and stays until the next load succeeds.
 */
export type OderHistoryDetailsState =
  | {
      readonly kind: "OderHistoryDetailsState" | "NewState";
      readonly isLoading?: boolean | undefined;
      readonly data?: OrderHistoryDetailsModel | undefined;
      /** The last load ended without an order: it failed, or its answer held none. */
      readonly loadFailed?: boolean | undefined;
    }
  | {
      readonly kind: "CancelSuccess" | "CancelFail";
      readonly isLoading?: boolean | undefined;
      readonly data?: OrderHistoryDetailsModel | undefined;
      readonly message?: string | undefined;
    };
