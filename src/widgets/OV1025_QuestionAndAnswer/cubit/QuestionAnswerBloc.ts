import { Bloc, type Emitter } from "@/core/bloc";
import type { Paged } from "@/data/model";
import type { AdviseItems } from "@/data/model/response/AdviseResponse";
import type { DoctorInfo } from "@/data/model/response/DoctorResponse";
import { GiftRepository } from "@/data/repositories/GiftRepository";
import { type ListQuery, QuestionAnswerRepository } from "@/data/repositories/QuestionAnswerRepository";
import { type Result, ResultStatus } from "@/helpers/Result";
import { PageRequests } from "@/widgets/commons/list/pager";
import {
  GetAdvise,
  GetDoctor,
  GetMoreAdvise,
  GetMoreDoctor,
  GetPoint,
  OnTabChangedEvent,
  type QuestionAnswerEvent,
  RefreshGetAdvise,
  RefreshGetDoctor,
} from "./QuestionAnswerEvent";
import type { QuestionAnswerState } from "./QuestionAnswerState";

export const HUB_PAGE_SIZE = 10;

/** One of the hub's two lists: its rows on screen, of one keyword, and its own request order. */
export interface HubList<T> {
  /** The list of the latest success; none until the first, or after a failed first page of another keyword. */
  data: Paged<T> | undefined;
  /** The last further page failed: the list stays and the next scroll (or Retry) asks again. */
  moreFailed: boolean;
  /** The first page of the keyword asked failed with no rows of it to keep: the tab offers Retry. */
  failed: boolean;
  /** By keyword (none for all); a further page continues the keyword of the rows shown. */
  readonly requests: PageRequests<string | undefined>;
}

const newList = <T>(): HubList<T> => ({
  data: undefined,
  moreFailed: false,
  failed: false,
  requests: new PageRequests(),
});

/** An empty keyword counts as none; spaces are sent as typed. */
const keywordOf = (keyword: string | undefined) =>
  keyword === undefined || keyword === "" ? undefined : keyword;

type Kinds<K extends string> = { loading: K; success: K; more: K; error: K };

/**
 * The doctor hub's holder, one per visit. Each list pages on its own latest success, with the keyword of its
 * rows, whatever the other list or the balance emitted since; a first load or refresh makes that list's
 * earlier answers stale.
 */
export class QuestionAnswerBloc extends Bloc<QuestionAnswerEvent, QuestionAnswerState> {
  /** The balance; none until loaded. */
  point: number | undefined;
  readonly doctors: HubList<DoctorInfo> = newList();
  readonly advises: HubList<AdviseItems> = newList();

  constructor(
    private readonly repository: () => QuestionAnswerRepository = () => new QuestionAnswerRepository(),
    private readonly gifts: GiftRepository = new GiftRepository(),
  ) {
    super({ kind: "QuestionAnswerInitial" });
    const doctorKinds = {
      loading: "GetDoctorLoading",
      success: "GetDoctorSuccess",
      more: "GetDoctorMore",
      error: "GetDoctorError",
    } as const;
    const adviseKinds = {
      loading: "GetAdviseLoading",
      success: "GetAdviseSuccess",
      more: "GetAdviseMore",
      error: "GetAdviseError",
    } as const;
    const doctorLoad = (query: ListQuery) => this.repository().getDoctor(query);
    const adviseLoad = (query: ListQuery) => this.repository().getAdvise(query);
    this.on(GetDoctor, (_, emit) =>
      this.#first(this.doctors, doctorKinds, doctorLoad, undefined, true, emit),
    );
    this.on(GetAdvise, (_, emit) =>
      this.#first(this.advises, adviseKinds, adviseLoad, undefined, true, emit),
    );
    this.on(RefreshGetDoctor, (event, emit) =>
      this.#first(this.doctors, doctorKinds, doctorLoad, keywordOf(event.keyword), false, emit),
    );
    this.on(RefreshGetAdvise, (event, emit) =>
      this.#first(this.advises, adviseKinds, adviseLoad, keywordOf(event.keyword), false, emit),
    );
    this.on(OnTabChangedEvent, (_, emit) => emit({ kind: "OnTabChangedState", index: 1 }));
    this.on(GetMoreAdvise, (event, emit) => this.#more(this.advises, adviseKinds, adviseLoad, event, emit));
    this.on(GetMoreDoctor, (event, emit) => this.#more(this.doctors, doctorKinds, doctorLoad, event, emit));
    this.on(GetPoint, (_, emit) => this.#getPoint(emit));
  }

  async #first<T, K extends string>(
    list: HubList<T>,
    kinds: Kinds<K>,
    load: (query: ListQuery) => Promise<Result<{ data?: Paged<T> }>>,
    keyword: string | undefined,
    showLoading: boolean,
    emit: Emitter<QuestionAnswerState>,
  ): Promise<void> {
    const ticket = list.requests.startFirst(keyword);
    if (showLoading) emit({ kind: kinds.loading } as QuestionAnswerState);
    let result: Result<{ data?: Paged<T> }> | undefined;
    try {
      result = await load({ page: 1, limit: HUB_PAGE_SIZE, keyword });
    } catch {
      result = undefined;
    }
    if (result?.status === ResultStatus.success) {
      if (!list.requests.landed(ticket)) return;
      list.data = result.data.data ?? {};
      list.moreFailed = false;
      list.failed = false;
      emit({ kind: kinds.success, data: list.data } as QuestionAnswerState);
      return;
    }
    const failure = list.requests.failed(ticket);
    if (failure === "stale") return;
    if (failure === "dropped") {
      // The rows of another keyword leave the tab for this keyword's failure.
      list.data = undefined;
      list.failed = true;
    }
    emit({ kind: kinds.error, message: result?.errorResponse.message ?? undefined } as QuestionAnswerState);
  }

  async #more<T, K extends string>(
    list: HubList<T>,
    kinds: Kinds<K>,
    load: (query: ListQuery) => Promise<Result<{ data?: Paged<T> }>>,
    event: { page: number; limit: number },
    emit: Emitter<QuestionAnswerState>,
  ): Promise<void> {
    const shown = list.data;
    if (!shown) return;
    const ticket = list.requests.startFurther();
    if (!ticket) return;
    // The footer already shows a page loading; only a Retry has a failure to take back first.
    if (list.moreFailed) {
      list.moreFailed = false;
      emit({ kind: kinds.more, data: shown } as QuestionAnswerState);
    }
    let result: Result<{ data?: Paged<T> }> | undefined;
    try {
      result = await load({ page: event.page, limit: event.limit, keyword: ticket.query });
    } catch {
      result = undefined;
    }
    if (!list.requests.finish(ticket)) return;
    if (result?.status === ResultStatus.success) {
      const page = result.data.data ?? {};
      list.data = { items: [...(shown.items ?? []), ...(page.items ?? [])], meta: page.meta };
      emit({ kind: kinds.success, data: list.data } as QuestionAnswerState);
    } else {
      list.moreFailed = true;
      emit({ kind: kinds.error, message: result?.errorResponse.message ?? undefined } as QuestionAnswerState);
    }
  }

  async #getPoint(emit: Emitter<QuestionAnswerState>): Promise<void> {
    emit({ kind: "GetPointLoading" });
    try {
      const result = await this.gifts.getPoint();
      if (result.status !== ResultStatus.success) return;
      this.point = result.data.data?.point;
      emit({ kind: "GetPointSuccess" });
    } catch {
      emit({ kind: "GetPointError" });
    }
  }
}

/** The ask rule: the form opens only when the balance is strictly above the price; none when either is missing. */
export function askDecision(
  point: number | undefined,
  price: number | undefined,
): "none" | "notEnough" | "ask" {
  if (point === undefined || price === undefined) return "none";
  return price >= point ? "notEnough" : "ask";
}
