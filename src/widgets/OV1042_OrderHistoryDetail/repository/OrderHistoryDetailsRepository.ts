/*
 * Describes the two order detail calls as operations and runs them with a JSON body, handing
 * failures back as results.
 */
import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import type { JsonMap } from "@/helpers/NetworkUtils";
import type { Outcome, Result } from "@/helpers/Result";
import { OrderHistoryDetailsModel } from "../models/OrderHistoryDetailsModel";

const operations = {
  getOderHistoryDetails: operation(
    "/v1/mobile/order/detail/product-multiple",
    "wrapping",
    onCaller(OrderHistoryDetailsModel.fromMap),
  ),
  cancelOrder: operation("/v1/mobile/order/cancel", "wrapping", asItCame, { requestId: true }),
} as const;

/** The order detail's requests. Never throws. */
export class OrderHistoryDetailsRepository {
  getOderHistoryDetailsApi(body: JsonMap): Promise<Result<OrderHistoryDetailsModel>> {
    return run(operations.getOderHistoryDetails, { data: body });
  }

  /**
   * The answer is not parsed into a model, so the caller checks its shape before reading a
   * message. The cubit takes any status but failed as cancelled.
   */
  cancelOrederApi(body: JsonMap): Promise<Outcome<Answer>> {
    return run(operations.cancelOrder, { data: body });
  }
}
