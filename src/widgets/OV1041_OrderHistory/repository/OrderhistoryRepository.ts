/*
 * Sends the order list's body and decodes the answer with OrderHistoryModel.fromMap; callers get a
 * Result and check its status before they read the data, as a failure arrives there too.
 */
import { onCaller, operation, run } from "@/data/providers/operation";
import type { JsonMap } from "@/helpers/NetworkUtils";
import type { Result } from "@/helpers/Result";
import { OrderHistoryModel } from "../models/OrderHistoryModel";

const getOderHistoryList = operation(
  "/v1/mobile/order/list/product-multiple",
  "wrapping",
  onCaller(OrderHistoryModel.fromMap),
);

/** The order list's request. Never throws. */
export class OrderhistoryRepository {
  getOderHistoryListApi(body: JsonMap): Promise<Result<OrderHistoryModel>> {
    return run(getOderHistoryList, { data: body });
  }
}
