import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import type { TransactionListResponse } from "../models/TransactionListResponse";
import { type TransactionListBody, TransactionListRepository } from "../repo/TransactionListRepository";

export type TransactionListState =
  | { readonly kind: "NoTransactionListLoading" }
  | { readonly kind: "TransactionListLoading" }
  | { readonly kind: "TransactionListSuccess"; readonly response: TransactionListResponse }
  | { readonly kind: "TransactionListFailed"; readonly message?: string };

/**
 * The purchase transactions. App-wide; each opening of the list loads again. Typing sends one request per
 * change and none is cancelled, so only the answer to the request sent last is shown: an earlier search
 * that answers late is dropped.
 */
export class TransactionListCubit extends Cubit<TransactionListState> {
  #sent = 0;

  constructor(private readonly repository = new TransactionListRepository()) {
    super({ kind: "NoTransactionListLoading" });
  }

  async getTransactionList(body: TransactionListBody): Promise<void> {
    const request = ++this.#sent;
    const show = (next: TransactionListState) => {
      if (request === this.#sent && !this.isClosed) this.emit(next);
    };
    show({ kind: "TransactionListLoading" });
    try {
      const result = await this.repository.getTransactionList(body);
      if (result.status === ResultStatus.success) {
        show({ kind: "TransactionListSuccess", response: result.data });
      } else {
        show({ kind: "TransactionListFailed", message: result.errorResponse.message });
      }
    } catch (error) {
      logFailure("Loading the transactions", error);
      show({ kind: "TransactionListFailed", message: error instanceof Error ? error.message : "" });
    }
  }
}
