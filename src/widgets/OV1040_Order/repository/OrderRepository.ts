import { notRead, onCaller, operation, run } from "@/data/providers/operation";
import type { JsonMap } from "@/helpers/NetworkUtils";
import type { Outcome, Result } from "@/helpers/Result";
import { AddressListResponse } from "../models/AddressListResponse";
import { CouponListResponse } from "../models/CouponListResponse";
import { ProductCampaignPointModel } from "../models/ProductCampaignPointModel";
import { ProductListResponse } from "../models/ProductListResponse";

const operations = {
  getProductList: operation("/v1/mobile/product/list", "wrapping", onCaller(ProductListResponse.fromMap)),
  getAddressList: operation("/v1/mobile/address/list", "wrapping", onCaller(AddressListResponse.fromJson)),
  deleteAddress: operation("/v1/mobile/address/delete", "wrapping", notRead(true as const)),
  getCouponList: operation("/v1/mobile/coupon/list", "wrapping", onCaller(CouponListResponse.fromJson)),
  getProductCampaignPoint: operation(
    "/v1/mobile/order/get-point-multiple",
    "wrapping",
    onCaller(ProductCampaignPointModel.fromMap),
  ),
  // A code-1000 answer is a created order; nothing in it is read, so no field of it can undo that.
  createOrder: operation("/v1/mobile/order/create/product-multiple", "wrapping", notRead(true as const), {
    requestId: true,
  }),
} as const;

/** The order screen's requests. Never throws: every failure is a failed result. */
export class OrderRepository {
  getProductList(body: JsonMap): Promise<Result<ProductListResponse>> {
    return run(operations.getProductList, { data: body });
  }

  getAddressList(): Promise<Result<AddressListResponse>> {
    return run(operations.getAddressList);
  }

  deleteAddress(body: JsonMap): Promise<Result<true>> {
    return run(operations.deleteAddress, { data: body });
  }

  getCouponList(): Promise<Result<CouponListResponse>> {
    return run(operations.getCouponList);
  }

  getProductCampaignPoint(body: JsonMap): Promise<Result<ProductCampaignPointModel>> {
    return run(operations.getProductCampaignPoint, { data: body });
  }

  /** "uniqueID" is new at every confirmation: a retry of the same order keeps its request id all the same. */
  createOrder(body: JsonMap): Promise<Outcome<true>> {
    return run(operations.createOrder, { data: body, newEachTry: ["uniqueID"] });
  }
}
