import { Cubit } from "@/core/bloc";
import { isJsonObject } from "@/data/model";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { NavigationService } from "@/helpers/NavigationService";
import { ResultStatus } from "@/helpers/Result";
import { withOrderTexts } from "@/l10n/texts/orderTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { OrderHistoryDetailsRepository } from "../repository/OrderHistoryDetailsRepository";
import type { OderHistoryDetailsState } from "./OrderHistoryDetailsState";

function firstMessage(value: unknown): string | undefined {
  return Array.isArray(value) && typeof value[0] === "string" ? value[0] : undefined;
}

/**
 * What a refused cancellation shows: the reason's message under the field, or, when the server named no
 * reason, the first message of another field or its message in the red flush bar. Never nothing.
 */
function cancelRefusal(error: ErrorResponseModel): { field: string } | { flushBar: string } {
  const errors = error.errors;
  const reason = firstMessage(errors?.cancel_reason);
  if (reason) return { field: reason };
  const other = errors
    ? Object.values(errors)
        .map(firstMessage)
        .find((m) => m !== undefined)
    : undefined;
  return { flushBar: other ?? error.message ?? withOrderTexts(NavigationService.text).order_error_occurred };
}

/**
 * One order's detail and its cancellation. App-wide; every opening of the detail resets it, and only the
 * latest load is applied.
 */
export class OrderHistoryDetailsCubit extends Cubit<OderHistoryDetailsState> {
  #load = 0;

  constructor(
    private readonly repository: OrderHistoryDetailsRepository = new OrderHistoryDetailsRepository(),
  ) {
    super({ kind: "OderHistoryDetailsState" });
  }

  init(): void {
    this.#load += 1;
    this.emit({ kind: "OderHistoryDetailsState" });
  }

  /** Asks by `id`, else by `code`. */
  async getOrderHistoryList(id: number | undefined, code: string | undefined): Promise<void> {
    const load = ++this.#load;
    this.emit({ kind: "NewState", data: this.state.data, isLoading: true });
    const result = await this.repository.getOderHistoryDetailsApi(
      id !== undefined ? { id } : { code: code ?? null },
    );
    if (load !== this.#load || this.isClosed) return;
    const data = result.status === ResultStatus.success ? result.data : this.state.data;
    this.emit({
      kind: "NewState",
      data,
      isLoading: false,
      loadFailed: result.status !== ResultStatus.success || !result.data.data,
    });
  }

  /** Cancels the loaded order (the argument's `id` when none is loaded yet). */
  async cancelOrder(argumentId: number | undefined, cancelReason: string): Promise<void> {
    const data = this.state.data;
    const id = data?.data?.id ?? argumentId;
    if (id === undefined) {
      FlushBarControl.showFlushbar(withOrderTexts(NavigationService.text).order_error_occurred, {
        type: "error",
      });
      this.emit({ kind: "CancelFail", data, isLoading: false, message: "" });
      return;
    }
    this.emit({ kind: "NewState", data, isLoading: true });
    const result = await this.repository.cancelOrederApi({ id, cancel_reason: cancelReason });
    if (this.isClosed) return;
    if (result.status !== ResultStatus.failed) {
      // Already done: an earlier attempt cancelled it; its lost answer's message gives way to the screen's own.
      const message =
        result.status === ResultStatus.success && isJsonObject(result.data) ? result.data.message : undefined;
      this.emit({
        kind: "CancelSuccess",
        data,
        isLoading: false,
        message: typeof message === "string" ? message : undefined,
      });
      return;
    }
    const refusal = cancelRefusal(result.errorResponse);
    if ("flushBar" in refusal) FlushBarControl.showFlushbar(refusal.flushBar, { type: "error" });
    this.emit({
      kind: "CancelFail",
      data,
      isLoading: false,
      message: "field" in refusal ? refusal.field : "",
    });
  }
}
