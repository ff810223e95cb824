import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { PageRequests } from "@/widgets/commons/list";
import type { TransactionListResponse } from "../models/TransactionListResponse";
import { type TransactionListBody, TransactionListRepository } from "../repo/TransactionListRepository";

export type TransactionListState =
  | { readonly kind: "NoTransactionListLoading" }
  | { readonly kind: "TransactionListLoading" }
  | { readonly kind: "TransactionListSuccess"; readonly response: TransactionListResponse }
  | {
      readonly kind: "TransactionListFailed";
      readonly message?: string;
      /** The rows on screen answer the same search (a failed reload) and stay; otherwise they leave. */
      readonly rowsKept: boolean;
    };

/**
 * The purchase transactions. App-wide; each opening of the list loads again. Typing sends one request per
 * change and none is cancelled, so only the answer to the request sent last is shown: an earlier search
 * that answers late is dropped, and the rows of an earlier search never stand under a later one that failed.
 */
export class TransactionListCubit extends Cubit<TransactionListState> {
  readonly #requests = new PageRequests<{ readonly keyword: string; readonly type: 1 }>();

  constructor(private readonly repository = new TransactionListRepository()) {
    super({ kind: "NoTransactionListLoading" });
  }

  async getTransactionList(body: TransactionListBody): Promise<void> {
    const ticket = this.#requests.startFirst({ keyword: body.keyword ?? "", type: body.type });
    this.emit({ kind: "TransactionListLoading" });
    let failure: string | undefined;
    try {
      const result = await this.repository.getTransactionList(body);
      if (result.status === ResultStatus.success) {
        if (this.#requests.landed(ticket) && !this.isClosed) {
          this.emit({ kind: "TransactionListSuccess", response: result.data });
        }
        return;
      }
      failure = result.errorResponse.message;
    } catch (error) {
      logFailure("Loading the transactions", error);
      failure = error instanceof Error ? error.message : "";
    }
    const outcome = this.#requests.failed(ticket);
    if (outcome === "stale" || this.isClosed) return;
    this.emit({ kind: "TransactionListFailed", message: failure, rowsKept: outcome === "kept" });
  }
}
