import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { TransactionListResponse } from "../models/TransactionListResponse";

/** `keyword` left out lists everything; `type` 1 asks for purchases. */
export interface TransactionListBody {
  readonly keyword?: string;
  readonly type: 1;
}

const operations = {
  getTransactionList: operation(
    "/v1/mobile/transaction/list",
    "wrapping",
    onCaller(TransactionListResponse.fromJson),
  ),
} as const;

/** The user's purchase transactions. Never throws: every failure, a malformed answer too, is a failed result. */
export class TransactionListRepository {
  getTransactionList(body: TransactionListBody): Promise<Result<TransactionListResponse>> {
    return run(operations.getTransactionList, { data: { ...body } });
  }
}
