import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { PageRequests } from "@/widgets/commons/list";
import type { GiftExchangeHistoryModel } from "../models/GiftExchangeHistoryModel";
import { GiftExchangeHistoryRepository } from "../repository/GiftExchangeHistoryRepository";
import {
  type FilterStatus,
  type GiftExchangeHistoryFields,
  type GiftExchangeHistoryState,
  sameHistoryState,
} from "./GiftExchangeHistoryState";

export const PAGE_SIZE = 10;

/** The statuses a filter sends: the three new ones for 3 (or none), else the one asked. */
export function statusesOf(filter: FilterStatus | undefined): number[] {
  return filter !== undefined && filter > 3 ? [filter] : [1, 2, 3];
}

/** A first page's body; a blank keyword is left out, any other is sent as typed. */
export function firstPageBody(
  keyword: string | undefined,
  filter: FilterStatus | undefined,
): Record<string, unknown> {
  return {
    ...(keyword !== undefined && keyword.trim() !== "" ? { keyword } : {}),
    page: 1,
    limit: PAGE_SIZE,
    order_by: "published_at",
    direction: "DESC",
    status: statusesOf(filter),
  };
}

function counts(answer: GiftExchangeHistoryModel): GiftExchangeHistoryFields {
  const data = answer.data;
  return {
    total_new_order: data?.total_new_order ?? 0,
    total_delivery: data?.total_delivery ?? 0,
    total_successful: data?.total_successful ?? 0,
    total_cancelled: data?.total_cancelled ?? 0,
  };
}

interface HistoryQuery {
  readonly filter: FilterStatus | undefined;
  readonly keyword: string | undefined;
}

/**
 * The gift-order list, app-wide. The rows shown are one tab and keyword's: only the latest first page counts,
 * a failed first page of another tab or keyword takes the rows off for its failure state, and a further page
 * continues the rows' own tab and keyword, one at a time.
 */
export class GiftExchangeHistoryCubit extends Cubit<GiftExchangeHistoryState> {
  readonly #requests = new PageRequests<HistoryQuery>();

  constructor(private readonly repository = new GiftExchangeHistoryRepository()) {
    super({ kind: "GiftExchangeHistoryState" });
  }

  #emitFrom(kind: "NewState" | "LoadMoreSuccessState", changes: GiftExchangeHistoryFields): void {
    const next = { ...this.state, ...changes, kind } as GiftExchangeHistoryState;
    if ("tabIndex" in next) delete (next as { tabIndex?: number }).tabIndex;
    if (!sameHistoryState(this.state, next)) this.emit(next);
  }

  /** A fresh list on the first tab: drops the previous list, counts and keyword. */
  init(): void {
    this.#requests.reset();
    this.emit({ kind: "GiftExchangeHistoryState", filterStatus: 3 });
  }

  /** The first page of `filter` (the current one when absent) for `keyword`. */
  async getHistoryList(filter?: FilterStatus, { keyword }: { keyword?: string } = {}): Promise<void> {
    this.#emitFrom("NewState", {
      isLoading: true,
      pageFailed: false,
      firstFailed: false,
      filterStatus: filter ?? this.state.filterStatus,
      keyWord: keyword ?? "",
    });
    await this.#loadFirst();
  }

  /** The first page again, with the filter and keyword of the list shown. */
  async reload(): Promise<void> {
    this.#emitFrom("NewState", { isLoading: true, pageFailed: false, firstFailed: false });
    await this.#loadFirst();
  }

  async #loadFirst(): Promise<void> {
    const query = { filter: this.state.filterStatus, keyword: this.state.keyWord };
    const ticket = this.#requests.startFirst(query);
    const answer = await this.#fetch(firstPageBody(query.keyword, query.filter));
    if (this.isClosed) return;
    if (answer !== undefined) {
      if (this.#requests.landed(ticket)) {
        this.#emitFrom("NewState", { isLoading: false, data: answer, ...counts(answer) });
      }
      return;
    }
    const failure = this.#requests.failed(ticket);
    if (failure === "kept") this.#emitFrom("NewState", { isLoading: false });
    // The rows of another tab or keyword must not stand under this one.
    if (failure === "dropped")
      this.#emitFrom("NewState", { isLoading: false, data: undefined, firstFailed: true });
  }

  /**
   * The page after the rows shown, of their tab and keyword, appended; ignored while a page is out. `paging`
   * holds the page number and the fixed keys.
   */
  async getMoreHistory(paging: Record<string, unknown>): Promise<void> {
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    const { keyword, filter } = ticket.query;
    const answer = await this.#fetch({
      ...paging,
      ...(keyword !== undefined && keyword.trim() !== "" ? { keyword } : {}),
      status: statusesOf(filter),
    });
    if (!this.#requests.finish(ticket) || this.isClosed) return;
    if (answer === undefined) {
      this.#emitFrom("NewState", { pageFailed: true });
      return;
    }
    const shown = this.state.data?.data?.orders ?? [];
    const merged: GiftExchangeHistoryModel = {
      ...answer,
      data: { ...answer.data, orders: [...shown, ...(answer.data?.orders ?? [])] },
    };
    this.#emitFrom("LoadMoreSuccessState", { data: merged, pageFailed: false, ...counts(answer) });
  }

  /** After a cancel: the list's filter becomes the cancelled orders. */
  onFilterChanged(): void {
    this.#emitFrom("NewState", { filterStatus: 6 });
  }

  /** After a cancel: asks an open list to move to the cancelled tab. */
  onChangeTabState(): void {
    const next: GiftExchangeHistoryState = { ...this.state, kind: "ChangeTabState", tabIndex: 3 };
    if (!sameHistoryState(this.state, next)) this.emit(next);
  }

  /** The answer, or nothing for a failure. */
  async #fetch(body: Record<string, unknown>): Promise<GiftExchangeHistoryModel | undefined> {
    try {
      const result = await this.repository.getGiftHistoryListApi(body);
      return result.status === ResultStatus.success ? result.data : undefined;
    } catch (error) {
      logFailure("Loading the gift orders", error);
      return undefined;
    }
  }
}
