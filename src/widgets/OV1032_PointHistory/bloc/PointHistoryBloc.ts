import { logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { AccumulatePointRepository } from "@/data/repositories/AccumulatePointRepository";
import type { GiftRepository } from "@/data/repositories/GiftRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { ResultStatus } from "@/helpers/Result";
import { hasMorePages, nextPageOf, PageRequests } from "@/widgets/commons/list";
import {
  GetPoint,
  GetPointHistory,
  Init,
  type PointHistoryEvent,
  type PointHistoryList,
  type PointHistoryState,
} from "./PointHistoryState";

/**
 * The balance and the paged point history. App-wide; each visit starts with `Init`. Balance and history
 * states interleave: the list shown is kept apart from them, so a further page asks for the list on screen
 * whatever the balance emitted since. Only the latest first page fills the list.
 */
export class PointHistoryBloc extends Bloc<PointHistoryEvent, PointHistoryState> {
  #shown: PointHistoryList | undefined;
  readonly #requests = new PageRequests();

  constructor(
    private readonly points: () => AccumulatePointRepository = () => Repositories.accumulatePoint,
    private readonly gifts: () => GiftRepository = () => Repositories.gift,
  ) {
    super({ kind: "PointHistoryInitial" });
    this.on(Init, () => {
      this.#shown = undefined;
      this.#requests.startFirst();
      this.emit({ kind: "PointHistoryInitial" });
    });
    this.on(GetPoint, () => this.#getPoint());
    this.on(GetPointHistory, (event) => this.#getPointHistory(event));
  }

  /** The list on screen, if any. */
  get shown(): PointHistoryList | undefined {
    return this.#shown;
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
    // Without a keyword of its own, a first page keeps the keyword of the list shown.
    const keyword = "keyword" in fields ? fields.keyword : this.#shown?.keyword;
    const fromSource = [...new Set(fields.fromSource ?? [])];
    const ticket = this.#requests.startFirst();
    this.emit({ kind: "GetPointHistoryLoading" });
    try {
      const result = await this.points().getPointHistory({
        fromSource,
        pointAction: fields.pointAction ?? null,
        startDate: fields.startDate ?? null,
        endDate: fields.endDate ?? null,
        keyword: keyword ?? null,
        page: 1,
      });
      if (!this.#requests.finish(ticket)) return;
      if (result.status !== ResultStatus.success) {
        this.#shown = undefined;
        this.emit({ kind: "GetPointHistoryError", message: result.errorResponse?.message });
        return;
      }
      const sources = await this.#sources();
      if (!this.#requests.finish(ticket)) return;
      const histories = result.data.data?.items ?? [];
      const list: PointHistoryList = sources
        ? {
            histories,
            meta: result.data.data?.meta,
            sources,
            pointAction: fields.pointAction,
            startDate: fields.startDate,
            endDate: fields.endDate,
            keyword,
            fromSource,
          }
        : { histories, fromSource };
      this.#shown = list;
      this.emit({ kind: "GetPointHistorySuccess", ...list });
    } catch (error) {
      logFailure("Loading the point history", error);
      if (this.#requests.finish(ticket)) {
        this.#shown = undefined;
        this.emit({ kind: "GetPointHistoryError" });
      }
    }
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

  /** The page after the list shown, with that list's request values; one at a time. */
  async getMore(): Promise<void> {
    const list = this.#shown;
    if (!list || !hasMorePages(list.meta)) return;
    const page = nextPageOf(list.meta);
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    this.emit({ kind: "GetPointHistoryLoadMore", ...list });
    try {
      const result = await this.points().getPointHistory({
        fromSource: list.fromSource,
        pointAction: list.pointAction ?? null,
        startDate: list.startDate ?? null,
        endDate: list.endDate ?? null,
        keyword: list.keyword ?? null,
        page,
      });
      if (!this.#requests.finish(ticket)) return;
      if (result.status !== ResultStatus.success) {
        this.emit({ kind: "GetPointHistoryLoadMoreError", ...list });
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
      if (this.#requests.finish(ticket)) this.emit({ kind: "GetPointHistoryLoadMoreError", ...list });
    }
  }
}
