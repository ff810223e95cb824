import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { GiftExchangeHistoryDetailRepository } from "../repository/GiftExchangeHistoryDetailRepository";
import type { GiftExchangeHistoryDetailState } from "./GiftExchangeHistoryDetailState";

function firstFieldError(errors: Readonly<Record<string, unknown>> | undefined): string {
  const first = errors ? Object.values(errors)[0] : undefined;
  const message = Array.isArray(first) ? first[0] : first;
  return typeof message === "string" ? message : "";
}

/**
 * One gift order and its cancel. App-wide; only the latest load applies, so an order that is no longer shown
 * (the reload a cancel starts as its page closes, say) never fills the next page. One cancel at a time.
 */
export class GiftExchangeHistoryDetailCubit extends Cubit<GiftExchangeHistoryDetailState> {
  #load = 0;
  #cancelling = false;

  constructor(private readonly repository = new GiftExchangeHistoryDetailRepository()) {
    super({ kind: "GiftExchangeHistoryDetailInitial" });
  }

  async init(id: number | undefined, code: string | undefined): Promise<void> {
    const load = ++this.#load;
    this.emit({ kind: "GiftExchangeHistoryDetailLoading" });
    try {
      const result = await this.repository.getGiftDetail(id, code);
      if (load !== this.#load || this.isClosed) return;
      if (result.status !== ResultStatus.success) {
        this.emit({ kind: "GiftExchangeHistoryDetailError", message: result.errorResponse?.message ?? "" });
      } else if (result.data.success === true && result.data.data) {
        this.emit({ kind: "GiftExchangeHistoryDetailSuccess", data: result.data.data });
      } else {
        this.emit({ kind: "GiftExchangeHistoryDetailError", message: result.data.message ?? "" });
      }
    } catch (error) {
      logFailure("Loading a gift order", error);
      if (load === this.#load && !this.isClosed)
        this.emit({ kind: "GiftExchangeHistoryDetailError", message: "" });
    }
  }

  /** Cancels order `id`; a second call while one runs is ignored. */
  async cancelOrder(id: number, reason: string): Promise<void> {
    if (this.#cancelling) return;
    this.#cancelling = true;
    this.emit({ kind: "GiftExchangeHistoryDetailCanceling" });
    try {
      const result = await this.repository.giftCancelOrder({ id, cancel_reason: reason });
      if (result.status === ResultStatus.success && result.data.success === true) {
        this.emit({ kind: "GiftExchangeHistoryDetailCancelSuccess", message: result.data.message ?? "" });
      } else if (result.status === ResultStatus.alreadyDone) {
        // A retry of a cancel whose answer was lost: the first attempt cancelled the order.
        this.emit({ kind: "GiftExchangeHistoryDetailCancelSuccess", message: "" });
      } else {
        const error = result.status === ResultStatus.failed ? result.errorResponse : undefined;
        this.emit({
          kind: "GiftExchangeHistoryDetailCancelFaild",
          message:
            error?.message ?? (result.status === ResultStatus.success ? (result.data.message ?? "") : ""),
          fieldError: firstFieldError(error?.errors),
        });
      }
    } catch (error) {
      logFailure("Cancelling a gift order", error);
      this.emit({ kind: "GiftExchangeHistoryDetailCancelFaild", message: "", fieldError: "" });
    } finally {
      this.#cancelling = false;
    }
  }
}
