import { Cubit } from "@/core/bloc";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { ResultStatus } from "@/helpers/Result";
import { PageRequests } from "@/widgets/commons/list";
import type { OrderHistoryModel } from "../models/OrderHistoryModel";
import { OrderhistoryRepository } from "../repository/OrderhistoryRepository";
import { ChangeTabState, LoadMoreSuccessState, NewState, OrderHistoryState } from "./OrderHistoryState";

/** Orders a page. */
const ORDER_PAGE_SIZE = 10;

/** The tab filters: new (statuses 1 to 3), delivering, delivered, cancelled (6 and 7). */
export const TAB_FILTERS = [2, 4, 5, 6] as const;

/** The "status" sent for a tab filter; any filter but 4, 5 and 6 asks for the new orders. */
export function statusOfFilter(filter: number | undefined): string {
  switch (filter) {
    case 4:
      return "4";
    case 5:
      return "5";
    case 6:
      return "6,7";
    default:
      return "1,2,3";
  }
}

/** The tab an order status belongs to, as a filter. */
export function filterOfStatus(status: number | undefined): number {
  if (status === 4 || status === 5) return status;
  if (status === 6 || status === 7) return 6;
  return 2;
}

/** The fixed keys of every list body. */
export const PAGE_PARAMS = Object.freeze({
  limit: ORDER_PAGE_SIZE,
  order_by: "published_at",
  direction: "DESC",
});

/** A keyword is sent untrimmed, and only when it is not blank. */
function withQuery(body: JsonMap, keyword: string | undefined, filter: number | undefined): JsonMap {
  const query: JsonMap = {};
  if (keyword !== undefined && keyword.trim() !== "") query.keyword = keyword;
  return { ...query, ...body, status: statusOfFilter(filter) };
}

export const queryKey = (filter: number | undefined, keyword: string | undefined) =>
  `${statusOfFilter(filter)}|${keyword ?? ""}`;

function counts(model: OrderHistoryModel) {
  return {
    total_new_order: model.data?.total_new_order ?? 0,
    total_delivery: model.data?.total_delivery ?? 0,
    total_successful: model.data?.total_successful ?? 0,
    total_cancelled: model.data?.total_cancelled ?? 0,
  };
}

interface OrderQuery {
  readonly filter: number | undefined;
  readonly keyword: string | undefined;
}

/**
 * The user's orders by tab and keyword, page by page. App-wide; every opening of the list resets it. Only
 * the latest first-page load is applied, and a next page continues the tab and keyword of the rows shown.
 */
export class OrderHistoryCubit extends Cubit<OrderHistoryState> {
  readonly #requests = new PageRequests<OrderQuery>();

  constructor(private readonly repository: OrderhistoryRepository = new OrderhistoryRepository()) {
    super(new OrderHistoryState());
  }

  init(): void {
    this.#requests.reset();
    this.emit(new OrderHistoryState({ filterStatus: 2 }));
  }

  /** Page 1 of `filterStatus` (the state's when none) with `keyword` (none when absent). */
  getHistoryList(filterStatus?: number, { keyword }: { keyword?: string | undefined } = {}): Promise<void> {
    const filter = filterStatus ?? this.state.filterStatus;
    this.emit(
      NewState.fromOldState(this.state, {
        isLoading: true,
        filterStatus: filter,
        keyWord: keyword ?? "",
        failure: undefined,
      }),
    );
    return this.#firstPage(filter, keyword ?? "");
  }

  /** Page 1 again, with the state's filter and keyword. */
  reload(): Promise<void> {
    this.emit(NewState.fromOldState(this.state, { isLoading: true, failure: undefined }));
    return this.#firstPage(this.state.filterStatus, this.state.keyWord);
  }

  async #firstPage(filter: number | undefined, keyword: string | undefined): Promise<void> {
    const ticket = this.#requests.startFirst({ filter, keyword });
    const result = await this.repository.getOderHistoryListApi(
      withQuery({ page: 1, ...PAGE_PARAMS }, keyword, filter),
    );
    if (this.isClosed) return;
    if (result.status !== ResultStatus.success) {
      const failure = this.#requests.failed(ticket);
      if (failure === "stale") return;
      // Rows of another tab or keyword leave; the view shows this query's failure.
      const dropped = failure === "dropped" ? { data: undefined, shownQuery: undefined } : {};
      this.emit(NewState.fromOldState(this.state, { isLoading: false, failure: "first", ...dropped }));
      return;
    }
    if (!this.#requests.landed(ticket)) return;
    this.emit(
      NewState.fromOldState(this.state, {
        isLoading: false,
        data: result.data,
        ...counts(result.data),
        isOrderCancel: filter === 6,
        shownQuery: queryKey(filter, keyword),
        failure: undefined,
      }),
    );
  }

  /** The next page of the rows shown, with their tab and keyword; `params` holds "page" and the fixed keys. */
  async getMoreHistory(params: JsonMap): Promise<void> {
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    const { filter, keyword } = ticket.query;
    const result = await this.repository.getOderHistoryListApi(withQuery(params, keyword, filter));
    if (!this.#requests.finish(ticket) || this.isClosed) return;
    if (result.status !== ResultStatus.success) {
      this.emit(NewState.fromOldState(this.state, { failure: "more" }));
      return;
    }
    const shown = this.state.data?.data?.orders ?? [];
    const next = result.data;
    const merged: OrderHistoryModel = {
      ...next,
      data: { ...next.data, orders: [...shown, ...(next.data?.orders ?? [])] },
    };
    this.emit(
      new LoadMoreSuccessState({
        ...this.state.fields(),
        data: merged,
        ...counts(next),
        isOrderCancel: filter === 6,
        failure: undefined,
      }),
    );
  }

  onChangeTabState(): void {
    this.emit(new ChangeTabState(this.state.fields()));
  }
}
