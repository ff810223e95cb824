/*
 * Gives the cubit and the screen's listener one vocabulary: a union told apart by `kind`, so that
 * checking `kind` gives access to that variant's payload. A request emits its loading kind and
 * later a success with the decoded answer or a failure with a message. An answer from an earlier
 * opening is dropped, so a loading kind may have no result after it. Quiet points requests do the
 * reverse and report a result with no `GettingCampaignPoint` before it.
 */
import type { JsonObject } from "@/data/model";
import type { AddressListResponse } from "../models/AddressListResponse";
import type { CouponListResponse, DataCoupon } from "../models/CouponListResponse";
import type { ProductCampaignPointModel } from "../models/ProductCampaignPointModel";
import type { Data, ProductListResponse } from "../models/ProductListResponse";

/**
 * The order screen's states. Every emit is a new object, so two of a kind in a row both reach the screen's
 * listener; the screen keeps all data itself.
 */
export type OrderCubitState =
  | { readonly kind: "NoOrderLoading" }
  | { readonly kind: "GetProductLoading" }
  | { readonly kind: "GetProductSuccess"; readonly data: ProductListResponse }
  | { readonly kind: "GetProductFailed"; readonly message: string | undefined }
  | { readonly kind: "GetCouponLoading" }
  | { readonly kind: "GetCouponSuccess"; readonly data: CouponListResponse }
  | { readonly kind: "GetCouponFailed"; readonly message: string | undefined }
  | { readonly kind: "AddProductCart"; readonly product: Data }
  | { readonly kind: "UpdateAmountProductCart"; readonly product: Data; readonly amount: number }
  | { readonly kind: "UpdateCartRepurchaseID" }
  | { readonly kind: "DeleteProductCart"; readonly code: string | undefined }
  | { readonly kind: "ApplyCouponLoading" }
  | { readonly kind: "SearchCouponSuccess"; readonly data: readonly DataCoupon[] }
  | { readonly kind: "SearchCouponFailed"; readonly message: string | undefined }
  | { readonly kind: "GetAddressListLoading" }
  | {
      readonly kind: "GetAddressListSuccess";
      readonly data: AddressListResponse;
      /**
       * Handed through unchanged from the caller of `getAddressList`; undefined on the load that
       * `init` starts.
       */
      readonly selectedID: number | undefined;
    }
  | { readonly kind: "GetAddressListFailed"; readonly message: string | undefined }
  | { readonly kind: "GetChangeState" }
  | { readonly kind: "CreateOrderLoading" }
  | { readonly kind: "CreateOrderSuccess" }
  | {
      readonly kind: "CreateOrderFailed";
      /**
       * The answer's general message, which can differ from the text shown: with errors `{ phone:
       * ["Invalid"] }` and message "Failed", the flush bar shows "Invalid" while this holds
       * "Failed".
       */
      readonly message: string | undefined;
      /**
       * `createOrder` has already shown the flush bar when this arrives, so showing the errors
       * there again would repeat it.
       */
      readonly errors: JsonObject | undefined;
    }
  | { readonly kind: "GetCampaignPointFailed"; readonly message: string | undefined }
  | { readonly kind: "GettingCampaignPoint" }
  | { readonly kind: "GetCampaignPointSuccess"; readonly data: ProductCampaignPointModel }
  | { readonly kind: "DeletingAddress" }
  | { readonly kind: "DeletingAddressSuccess"; readonly id: number | undefined }
  | { readonly kind: "DeletingAddressFailed"; readonly message: string | undefined };

/**
 * Derived from the union, so a variant added above joins it without an edit here.
 */
export type OrderCubitStateKind = OrderCubitState["kind"];
