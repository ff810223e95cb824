import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { TransactionDetailResponse } from "../models/TransactionDetailResponse";

const operations = {
  getTransactionHistoryDetail: operation(
    "/v1/mobile/transaction/detail",
    "wrapping",
    onCaller(TransactionDetailResponse.fromJson),
  ),
} as const;

/** One purchase transaction. Never throws: every failure, a malformed answer too, is a failed result. */
export class TransactionHistoryDetailRepository {
  getTransactionHistoryDetail(body: { id: number }): Promise<Result<TransactionDetailResponse>> {
    return run(operations.getTransactionHistoryDetail, { data: { id: body.id } });
  }
}
