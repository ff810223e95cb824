import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { GiftExchangeHistoryModel } from "../models/GiftExchangeHistoryModel";

export const GIFT_HISTORY_PATH = "/v1/mobile/gift/history/list";

const operations = {
  getGiftHistoryListApi: operation(
    GIFT_HISTORY_PATH,
    "wrapping",
    onCaller(GiftExchangeHistoryModel.fromJson),
  ),
} as const;

/** The user's gift orders, a page at a time. Never throws: every failure is a failed result. */
export class GiftExchangeHistoryRepository {
  getGiftHistoryListApi(body: Record<string, unknown>): Promise<Result<GiftExchangeHistoryModel>> {
    return run(operations.getGiftHistoryListApi, { data: body });
  }
}
