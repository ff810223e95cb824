import { onCaller, operation, run } from "@/data/providers/operation";
import { ResultStatus } from "@/helpers/Result";
import { GiftExchangeHistoryModel } from "@/widgets/OV1066_GiftExchangeHistory/models/GiftExchangeHistoryModel";

/** A gift order's status while it is new. */
const NEW_ORDER = 1;

const operations = {
  giftOrders: operation(
    "/v1/mobile/gift/history/list",
    "wrapping",
    onCaller(GiftExchangeHistoryModel.fromJson),
  ),
} as const;

/** Finds a gift order the server made for an exchange whose answer was lost. Never throws. */
export class NewGiftOrderRepository {
  /** The id of the user's newest new order of `amount` times gift `giftName`; none when the list has none. */
  async newestOrderId(giftName: string, amount: number): Promise<number | undefined> {
    const result = await run(operations.giftOrders, {
      data: {
        keyword: giftName,
        page: 1,
        limit: 1,
        order_by: "published_at",
        direction: "DESC",
        status: [NEW_ORDER],
      },
    });
    if (result.status !== ResultStatus.success) return undefined;
    const [newest] = result.data.data?.orders ?? [];
    return newest?.campaign_name === giftName && newest.amount === amount ? newest.id : undefined;
  }
}
