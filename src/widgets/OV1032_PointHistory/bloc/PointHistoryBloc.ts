import { logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { AccumulatePointRepository } from "@/data/repositories/AccumulatePointRepository";
import type { GiftRepository } from "@/data/repositories/GiftRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { ResultStatus } from "@/helpers/Result";
import { type FirstPageTicket, hasMorePages, nextPageOf, PageRequests } from "@/widgets/commons/list";
import {
  GetPoint,
  GetPointHistory,
  Init,
  type PointHistoryEvent,
  type PointHistoryList,
  type PointHistoryQuery,
  type PointHistoryState,
} from "./PointHistoryState";

/**
 * The balance and the paged point history. App-wide; each visit starts with `Init`. Balance and history
 * states interleave: the list shown is kept apart from them, so a further page asks for the list on screen
 * whatever the balance emitted since. Only the latest first page fills the list, and a failed one leaves the
 * screen to its failure state.
 */
export class PointHistoryBloc extends Bloc<PointHistoryEvent, PointHistoryState> {
  #shown: PointHistoryList | undefined;
  #asked: PointHistoryQuery | undefined;
  /** The last further page failed: the list shows Retry in place of its loading row. */
  #moreFailed = false;
  readonly #requests = new PageRequests<PointHistoryQuery>();

  constructor(
    private readonly points: () => AccumulatePointRepository = () => Repositories.accumulatePoint,
    private readonly gifts: () => GiftRepository = () => Repositories.gift,
  ) {
    super({ kind: "PointHistoryInitial" });
    this.on(Init, () => {
      this.#shown = undefined;
      this.#asked = undefined;
      this.#moreFailed = false;
      this.#requests.reset();
      this.emit({ kind: "PointHistoryInitial" });
    });
    this.on(GetPoint, () => this.#getPoint());
    this.on(GetPointHistory, (event) => this.#getPointHistory(event));
  }

  /** The list on screen, if any. */
  get shown(): PointHistoryList | undefined {
    return this.#shown;
  }

  /** The search and filter of the last first page: the rows', or those of the failure shown instead. */
  get asked(): PointHistoryQuery | undefined {
    return this.#asked;
  }

  /** The last first page again, with its search and filter. */
  retry(): void {
    this.add(new GetPointHistory({ ...this.#asked, keyword: this.#asked?.keyword }));
  }

  async #getPoint(): Promise<void> {
    this.emit({ kind: "GetPointLoading" });
    try {
      const result = await this.gifts().getPoint();
      this.emit(
        result.status === ResultStatus.success
          ? { kind: "GetPointSuccess", data: result.data.data }
          : { kind: "GetPointError" },
      );
    } catch (error) {
      logFailure("Loading the balance", error);
      this.emit({ kind: "GetPointError" });
    }
  }

  async #getPointHistory({ fields }: GetPointHistory): Promise<void> {
    // Without a keyword of its own, a first page keeps the keyword of the search in force.
    const query: PointHistoryQuery = {
      pointAction: fields.pointAction,
      startDate: fields.startDate,
      endDate: fields.endDate,
      keyword: "keyword" in fields ? fields.keyword : this.#asked?.keyword,
      fromSource: [...new Set(fields.fromSource ?? [])],
    };
    this.#asked = query;
    this.#moreFailed = false;
    const ticket = this.#requests.startFirst(query);
    this.emit({ kind: "GetPointHistoryLoading" });
    try {
      const result = await this.#page(query, 1);
      if (result.status !== ResultStatus.success) {
        this.#failed(ticket, result.errorResponse?.message);
        return;
      }
      const sources = await this.#sources();
      const histories = result.data.data?.items ?? [];
      const list: PointHistoryList = sources
        ? { histories, meta: result.data.data?.meta, sources, ...query }
        : { histories, fromSource: query.fromSource };
      if (!this.#requests.landed(ticket)) return;
      this.#shown = list;
      this.emit({ kind: "GetPointHistorySuccess", ...list });
    } catch (error) {
      logFailure("Loading the point history", error);
      this.#failed(ticket);
    }
  }

  #failed(ticket: FirstPageTicket<PointHistoryQuery>, message?: string): void {
    if (this.#requests.failed(ticket, { keepsRows: false }) === "stale") return;
    this.#shown = undefined;
    this.emit({ kind: "GetPointHistoryError", message });
  }

  #page(query: PointHistoryQuery, page: number) {
    return this.points().getPointHistory({
      fromSource: query.fromSource,
      pointAction: query.pointAction ?? null,
      startDate: query.startDate ?? null,
      endDate: query.endDate ?? null,
      keyword: query.keyword ?? null,
      page,
    });
  }

  async #sources() {
    try {
      const result = await this.points().getPointHistorySource();
      return result.status === ResultStatus.success ? result.data.data : undefined;
    } catch (error) {
      logFailure("Loading the point sources", error);
      return undefined;
    }
  }

  /**
   * The page after the list shown, with that list's search and filter; one at a time. A page changes the
   * state once, when it arrives: the list shows its loading row while pages are left. Only a page asked
   * again after a failure shows its loading first, in place of the failure.
   */
  async getMore(): Promise<void> {
    const list = this.#shown;
    if (!list || !hasMorePages(list.meta)) return;
    const page = nextPageOf(list.meta);
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    if (this.#moreFailed) this.emit({ kind: "GetPointHistoryLoadMore", ...list });
    this.#moreFailed = false;
    try {
      const result = await this.#page(ticket.query, page);
      if (!this.#requests.finish(ticket)) return;
      if (result.status !== ResultStatus.success) {
        this.#moreFailedWith(list);
        return;
      }
      const next: PointHistoryList = {
        ...list,
        histories: [...list.histories, ...(result.data.data?.items ?? [])],
        meta: result.data.data?.meta,
      };
      this.#shown = next;
      this.emit({ kind: "GetPointHistorySuccess", ...next });
    } catch (error) {
      logFailure("Loading more of the point history", error);
      if (this.#requests.finish(ticket)) this.#moreFailedWith(list);
    }
  }

  #moreFailedWith(list: PointHistoryList): void {
    this.#moreFailed = true;
    this.emit({ kind: "GetPointHistoryLoadMoreError", ...list });
  }
}
