import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { PageRequests } from "@/widgets/commons/list/pager";
import type { NewsResponse } from "../models/NewsResponse";
import { NewsRepository } from "../repository/NewsRepository";
import type { NewsState } from "./NewsState";

const NEWS_PAGE_SIZE = 10;

/** A news list body: page 1 for a first load or search, later pages at the end of the list. */
export function newsBody(
  categoryId: number | undefined,
  searchText: string | null | undefined,
  page: number,
): Record<string, unknown> {
  const typed = searchText ?? "";
  return {
    category_id: categoryId ?? null,
    keyword: typed.trim() === "" ? null : typed,
    page,
    limit: NEWS_PAGE_SIZE,
    order_by: "published_at",
    direction: "DESC",
  };
}

/**
 * The news list, app-wide. A first load (a search, a refresh) makes the answers started before it stale; a
 * failed further page keeps the list, so that the page can be asked again.
 */
export class NewsCubit extends Cubit<NewsState> {
  readonly #requests = new PageRequests();

  constructor(private readonly repository: NewsRepository = new NewsRepository()) {
    super({ kind: "NoNewsLoading" });
  }

  async getNews(body: Record<string, unknown>): Promise<void> {
    const ticket = this.#requests.startFirst();
    this.emit({ kind: "NewsLoading" });
    let next: NewsState;
    try {
      const result = await this.repository.getNews(body);
      next =
        result.status === ResultStatus.success
          ? { kind: "NewsSuccess", response: result.data }
          : { kind: "NewsFailed" };
    } catch {
      next = { kind: "NewsFailed" };
    }
    if (this.#requests.finish(ticket) && !this.isClosed) this.emit(next);
  }

  /** The page `body` asks for, after the shown items; acts on a shown list (also after a failed page). */
  async getMoreNews(body: Record<string, unknown>): Promise<void> {
    const current = this.state;
    const shown: NewsResponse | undefined =
      current.kind === "NewsSuccess" || current.kind === "NewsFailed" ? current.response : undefined;
    if (!shown) return;
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    this.emit({ kind: "NewsLoadMore", response: shown });
    let next: NewsState;
    try {
      const result = await this.repository.getNews(body);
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
