import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { nextPageOf, PageRequests } from "@/widgets/commons/list/pager";
import type { NewsResponse } from "../models/NewsResponse";
import { NewsRepository } from "../repository/NewsRepository";
import type { NewsState } from "./NewsState";

const NEWS_PAGE_SIZE = 10;

/** A search as sent: none when blank, else as typed. */
const sentKeyword = (searchText: string | null | undefined): string | null =>
  searchText === null || searchText === undefined || searchText.trim() === "" ? null : searchText;

/** A news list body: page 1 for a first load or search, later pages at the end of the list. */
function newsBody(
  categoryId: number | undefined,
  searchText: string | null | undefined,
  page: number,
): Record<string, unknown> {
  return {
    category_id: categoryId ?? null,
    keyword: sentKeyword(searchText),
    page,
    limit: NEWS_PAGE_SIZE,
    order_by: "published_at",
    direction: "DESC",
  };
}

interface NewsQuery {
  readonly categoryId: number | undefined;
  /** As sent: none for a blank search. */
  readonly keyword: string | null;
}

/**
 * The news list, app-wide. A first load (a search, a refresh) makes the answers started before it stale; a
 * further page continues the category and search of the items shown; a failed further page keeps the list,
 * so that the page can be asked again.
 */
export class NewsCubit extends Cubit<NewsState> {
  readonly #requests = new PageRequests<NewsQuery>();

  constructor(private readonly repository: NewsRepository = new NewsRepository()) {
    super({ kind: "NoNewsLoading" });
  }

  /** The first page of the category's news, searched by `searchText` (none when blank). */
  async getNews(categoryId: number | undefined, searchText: string | null | undefined): Promise<void> {
    const ticket = this.#requests.startFirst({ categoryId, keyword: sentKeyword(searchText) });
    this.emit({ kind: "NewsLoading" });
    let response: NewsResponse | undefined;
    try {
      const result = await this.repository.getNews(newsBody(categoryId, searchText, 1));
      if (result.status === ResultStatus.success) response = result.data;
    } catch {
      response = undefined;
    }
    if (this.isClosed) return;
    if (response) {
      if (this.#requests.landed(ticket)) this.emit({ kind: "NewsSuccess", response });
    } else if (this.#requests.failed(ticket, { keepsRows: false }) !== "stale") {
      this.emit({ kind: "NewsFailed" });
    }
  }

  /** The page after the items shown, of their category and search; acts on a shown list (also after a failed page). */
  async getMoreNews(): Promise<void> {
    const current = this.state;
    const shown: NewsResponse | undefined =
      current.kind === "NewsSuccess" || current.kind === "NewsFailed" ? current.response : undefined;
    if (!shown) return;
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    // The footer already shows a page loading; only a Retry has a failure to take back first.
    if (current.kind === "NewsFailed") this.emit({ kind: "NewsLoadMore", response: shown });
    const { categoryId, keyword } = ticket.query;
    let next: NewsState;
    try {
      const result = await this.repository.getNews(
        newsBody(categoryId, keyword, nextPageOf(shown.data.meta)),
      );
      next =
        result.status === ResultStatus.success
          ? {
              kind: "NewsSuccess",
              response: {
                ...result.data,
                data: { ...result.data.data, items: [...shown.data.items, ...result.data.data.items] },
              },
            }
          : { kind: "NewsFailed", response: shown };
    } catch {
      next = { kind: "NewsFailed", response: shown };
    }
    if (this.#requests.finish(ticket) && !this.isClosed) this.emit(next);
  }
}
