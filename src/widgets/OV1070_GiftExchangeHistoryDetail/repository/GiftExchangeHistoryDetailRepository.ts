import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { GiftExchangeHistoryDetailCancel, GiftExchangeHistoryDetailModel } from "../models/GiftHistoryDetail";

const operations = {
  getGiftDetail: operation(
    "/v1/mobile/order/detail/gift",
    "wrapping",
    onCaller(GiftExchangeHistoryDetailModel.fromJson),
  ),
  giftCancelOrder: operation(
    "/v1/mobile/gift/cancel",
    "wrapping",
    onCaller(GiftExchangeHistoryDetailCancel.fromJson),
    {
      requestId: true,
    },
  ),
} as const;

/** One gift order and its cancel. Never throws: every failure is a failed result. */
export class GiftExchangeHistoryDetailRepository {
  /** By `id` when given, else by `code`. */
  getGiftDetail(
    id: number | undefined,
    code: string | undefined,
  ): Promise<Result<GiftExchangeHistoryDetailModel>> {
    return run(operations.getGiftDetail, { data: id !== undefined ? { id } : { code: code ?? null } });
  }

  giftCancelOrder(body: { id: number; cancel_reason: string }) {
    return run(operations.giftCancelOrder, { data: body });
  }
}
