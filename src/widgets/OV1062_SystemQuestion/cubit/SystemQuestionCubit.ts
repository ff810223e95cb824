import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { PageRequests } from "@/widgets/commons/list";
import { type FilterType, filterIndex } from "../models/FilterType";
import type { DataSystemQuestion } from "../models/SystemQuestionModels";
import { type ListFilter, SystemQuestionRepo } from "../repository/SystemQuestionRepo";
import type { SystemQuestionState } from "./SystemQuestionState";

const SEARCH_WAIT_MS = 1000;

/**
 * The operator-question list with its filter and keyword, app-wide. A first page makes every answer started
 * before it stale; the rows shown are one filter and keyword's, so a failed first page of another takes them
 * off. One further page at a time, continuing the rows' filter and keyword; the page number and the end move
 * only when a page arrives, so a failed page is asked for again. A page shorter than the page size ends the
 * list until the next first page.
 */
export class SystemQuestionCubit extends Cubit<SystemQuestionState> {
  chosenStatus: FilterType | undefined;
  appliedStatus: FilterType | undefined;
  fromDate: string | null = null;
  toDate: string | null = null;
  questions: DataSystemQuestion[] | undefined;
  page = 1;
  keyword: string | null = null;
  readonly #requests = new PageRequests<ListFilter>();
  #ended = false;
  #pageFailed = false;

  constructor(private readonly repository: SystemQuestionRepo = new SystemQuestionRepo(10)) {
    super({ kind: "NoSystemQuestionLoading" });
  }

  get hasEnded(): boolean {
    return this.#ended;
  }

  /** The last further page failed; the list loaded before it stays. */
  get pageFailed(): boolean {
    return this.#pageFailed;
  }

  /** The applied status, dates and keyword, as the requests send them. */
  #filter(): ListFilter {
    return {
      status: this.appliedStatus === undefined ? 0 : filterIndex(this.appliedStatus),
      fromDate: this.fromDate,
      toDate: this.toDate,
      keyword: this.keyword,
    };
  }

  loadFilter(): void {
    this.emit({ kind: "SystemQuestionLoading" });
    this.chosenStatus = "ALL";
    this.appliedStatus = "ALL";
    this.keyword = "";
    this.emit({ kind: "SystemQuestionFilterState" });
  }

  async setFilter({
    fromDate,
    toDate,
  }: {
    fromDate?: string | null;
    toDate?: string | null;
  } = {}): Promise<void> {
    this.fromDate = fromDate ?? null;
    this.toDate = toDate ?? null;
    this.appliedStatus = this.chosenStatus;
    this.emit({ kind: "SystemQuestionLoading" });
    await this.getQuestions();
  }

  /** The first page with the applied filter and keyword; how it ended, "stale" when a later load replaced it. */
  async getQuestions(): Promise<"loaded" | "failed" | "stale"> {
    const query = this.#filter();
    const ticket = this.#requests.startFirst(query);
    this.emit({ kind: "SystemQuestionLoading" });
    const result =
      this.appliedStatus === undefined ? undefined : await this.repository.getFilterQuestions(1, query);
    if (this.isClosed) return "stale";
    const page = result?.status === ResultStatus.success ? result.data.data?.questions : undefined;
    if (!page) {
      const failure = this.#requests.failed(ticket);
      if (failure === "stale") return "stale";
      // The rows of another filter or keyword leave the list for this one's failure.
      if (failure === "dropped") this.questions = undefined;
      this.emit({ kind: "SystemQuestionFailed" });
      return "failed";
    }
    if (!this.#requests.landed(ticket)) return "stale";
    this.questions = [...page];
    this.page = 1;
    this.#ended = page.length < this.repository.pageSize;
    this.#pageFailed = false;
    this.emit({ kind: "SystemQuestionSuccess" });
    return "loaded";
  }

  async loadMoreQuestions(): Promise<void> {
    if (this.#ended || !this.questions) return;
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    // The footer already shows a page loading; only a Retry has a failure to take back first.
    if (this.#pageFailed) {
      this.#pageFailed = false;
      this.emit({ kind: "SystemQuestionLoadMore" });
    }
    const next = this.page + 1;
    const result = await this.repository.getFilterQuestions(next, ticket.query);
    if (!this.#requests.finish(ticket) || this.isClosed) return;
    const page = result.status === ResultStatus.success ? result.data.data?.questions : undefined;
    if (page) {
      this.page = next;
      this.questions = [...(this.questions ?? []), ...page];
      this.#ended = page.length < this.repository.pageSize;
    } else {
      this.#pageFailed = true;
    }
    this.emit({ kind: "SystemQuestionSuccess" });
  }

  async searchQuestion(value: string): Promise<void> {
    this.keyword = value;
    this.emit({ kind: "SystemQuestionLoading" });
    await new Promise((resolve) => setTimeout(resolve, SEARCH_WAIT_MS));
    if (this.isClosed) return;
    const outcome = await this.getQuestions();
    // A failed search shows the list loaded before it, when there is one.
    if (outcome === "stale" || (outcome === "failed" && this.questions === undefined)) return;
    this.emit({ kind: "SystemQuestionSearch", questions: this.questions });
  }

  async clearSearch(): Promise<void> {
    this.emit({ kind: "SystemQuestionLoading" });
    this.keyword = "";
    await this.getQuestions();
  }

  async refreshQuestion(): Promise<void> {
    this.emit({ kind: "SystemQuestionLoading" });
    this.setDefaultFilter();
    await this.getQuestions();
  }

  /** The page number moves only with the rows: a failed refresh keeps both. */
  setDefaultFilter(): void {
    this.chosenStatus = "ALL";
    this.appliedStatus = "ALL";
    this.fromDate = null;
    this.toDate = null;
  }

  chooseFilter(filter: FilterType): void {
    this.chosenStatus = filter;
    this.emit({ kind: "SystemQuestionFilterState" });
  }

  /** Closing the filter unapplied: the chosen status goes back to the applied one; the applied dates stay. */
  undoFilter(): void {
    this.chosenStatus = this.appliedStatus;
    this.emit({ kind: "SystemQuestionSuccess" });
  }
}
