/*
 * Loads one transaction and publishes the progress as states tagged with its id. Each call takes
 * the next number, and the states it produces pass through one check that compares this number
 * with the latest. Requests are not cancelled; an outdated one runs to its end and its result is
 * not shown.
 */
import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import type { TransactionDetailResponse } from "../models/TransactionDetailResponse";
import { TransactionHistoryDetailRepository } from "../repo/TransactionHistoryDetailRepository";

/** Every state but the first names the transaction it is about, so a screen shows only its own. */
export type TransactionHistoryDetailState =
  | { readonly kind: "NoTransactionHistoryDetailStateLoading" }
  | { readonly kind: "TransactionHistoryDetailStateLoading"; readonly id: number }
  | {
      readonly kind: "TransactionHistoryDetailSuccess";
      readonly id: number;
      readonly response: TransactionDetailResponse;
    }
  | { readonly kind: "TransactionHistoryDetailFailed"; readonly id: number; readonly message?: string };

/** One purchase transaction. App-wide; an answer for a transaction asked before the latest one is dropped. */
export class TransactionHistoryDetailCubit extends Cubit<TransactionHistoryDetailState> {
  /**
   * The number of the latest request; it only grows.
   */
  #sent = 0;

  constructor(private readonly repository = new TransactionHistoryDetailRepository()) {
    super({ kind: "NoTransactionHistoryDetailStateLoading" });
  }

  async getTransactionDetail(body: { id: number }): Promise<void> {
    const { id } = body;
    const request = ++this.#sent;
    // Compared when a state is due, not when the request starts. If id 5 is asked as request 1 and
    // id 9 as request 2, the answer to 5 finds `#sent` at 2 and is dropped. Asking the same id
    // twice works alike, which comparing ids could not do.
    const show = (next: TransactionHistoryDetailState) => {
      if (request === this.#sent && !this.isClosed) this.emit(next);
    };
    show({ kind: "TransactionHistoryDetailStateLoading", id });
    try {
      const result = await this.repository.getTransactionHistoryDetail({ id });
      if (result.status === ResultStatus.success) {
        show({ kind: "TransactionHistoryDetailSuccess", id, response: result.data });
      } else {
        show({ kind: "TransactionHistoryDetailFailed", id, message: result.errorResponse.message });
      }
    } catch (error) {
      // Logged even when a later request has taken over, since the check guards just the states.
      logFailure("Loading a transaction", error);
      show({
        kind: "TransactionHistoryDetailFailed",
        id,
        message: error instanceof Error ? error.message : "",
      });
    }
  }
}
