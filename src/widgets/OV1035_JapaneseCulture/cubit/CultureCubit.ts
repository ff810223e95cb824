import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type {
  JapaneseCultureData,
  JapaneseCultureItems,
} from "@/data/model/response/JapaneseCultureResponse";
import type { PostsRepository } from "@/data/repositories/PostsRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { ResultStatus } from "@/helpers/Result";
import { nextPageOf, PageRequests } from "@/widgets/commons/list/pager";
import { createPostShareCode } from "@/widgets/posts/postShare";
import type { JapaneseCultureState } from "./JapaneseCultureState";

/** All posts: no category goes to the server. */
export const ALL_POSTS = "-99";

/** Categories the server knows by slug alone. */
const SLUG_CATEGORIES: Readonly<Record<string, string>> = {
  "4": "chuong-trinh-uu-dai",
  "-111": "ho-tro-mua-hang",
};

const CULTURE_PAGE_SIZE = 10;

/**
 * The first highlighted post goes to the front, every other copy of it (same id) out of the list; the rest
 * keep their order, later highlighted posts included.
 */
export function moveHighlightFirst(items: readonly JapaneseCultureItems[]): JapaneseCultureItems[] {
  const first = items.find((item) => item.highlight === 1);
  if (!first) return [...items];
  return [first, ...items.filter((item) => item.id !== first.id)];
}

/** The body of a further page of the list of `categoryId` with the page keyword. */
export function morePostsBody(
  categoryId: string | undefined,
  keyword: string | null | undefined,
  page: number,
): Record<string, unknown> {
  const id = categoryId ?? ALL_POSTS;
  const category = Object.hasOwn(SLUG_CATEGORIES, id)
    ? { category_slug: SLUG_CATEGORIES[id] }
    : { category_id: id === ALL_POSTS ? null : id };
  const typed = keyword ?? "";
  return {
    page,
    limit: CULTURE_PAGE_SIZE,
    order_by: "published_at",
    direction: "DESC",
    ...category,
    keyword: typed.trim() === "" ? null : typed,
  };
}

function withItems(data: JapaneseCultureData, items: readonly JapaneseCultureItems[]): JapaneseCultureData {
  return { ...data, items };
}

interface PostsQuery {
  readonly categoryId: string | undefined;
  readonly categorySlug: string | undefined;
  readonly keyword: string | null;
}

/**
 * The posts list of the root page's posts tab, app-wide. A first-page load (new category, keyword or a
 * refresh) makes every answer started before it stale, so a slow earlier search or a further page of the
 * previous list never replaces the list shown; a further page continues the category and keyword of the
 * posts shown.
 */
export class CultureCubit extends Cubit<JapaneseCultureState> {
  readonly #requests = new PageRequests<PostsQuery>();

  constructor(private readonly repository: PostsRepository = Repositories.posts) {
    super({ kind: "JapaneseCultureInitial" });
  }

  getJapaneseCulture(
    categoryId: string | undefined,
    categorySlug: string | undefined,
    { keyword }: { keyword?: string | null } = {},
  ): Promise<void> {
    return this.#loadFirst({ categoryId, categorySlug, keyword: keyword ?? null });
  }

  refreshJapaneseCulture(
    categoryId: string | undefined,
    categorySlug: string | undefined,
    keyword: string | null | undefined,
  ): Promise<void> {
    return this.#loadFirst({ categoryId, categorySlug, keyword: keyword ?? null });
  }

  async #loadFirst(query: PostsQuery): Promise<void> {
    const ticket = this.#requests.startFirst(query);
    this.emit({ kind: "JapaneseCultureLoading" });
    const { categoryId, categorySlug, keyword } = query;
    // All posts carry no category, whatever slug the root state still holds from an earlier category.
    const all = categoryId === undefined || categoryId === ALL_POSTS;
    let next: JapaneseCultureState;
    try {
      const result = await this.repository.getJapaneseCulture({
        categoryId: all ? null : categoryId,
        categorySlug: all ? null : (categorySlug ?? null),
        keyword,
      });
      if (result.status === ResultStatus.success) {
        const data = result.data.data ?? { items: [] };
        next = {
          kind: "JapaneseCultureSuccess",
          message: result.data.message ?? "",
          data: withItems(data, moveHighlightFirst(data.items ?? [])),
        };
      } else {
        next = { kind: "JapaneseCultureError", message: result.errorResponse.message ?? "" };
      }
    } catch (error) {
      next = { kind: "JapaneseCultureError", message: errorText(error) };
    }
    if (this.isClosed) return;
    const current =
      next.kind === "JapaneseCultureSuccess"
        ? this.#requests.landed(ticket)
        : this.#requests.failed(ticket, { keepsRows: false }) !== "stale";
    if (current) this.emit(next);
  }

  /**
   * Appends the page after the posts shown, of their category and keyword. Acts on a shown list (also one
   * whose further page failed, for Retry); a failure keeps the list.
   */
  async getMore(): Promise<void> {
    const current = this.state;
    if (
      current.kind !== "JapaneseCultureSuccess" &&
      !(current.kind === "JapaneseCultureError" && current.data)
    )
      return;
    const shown = current.data;
    if (!shown) return;
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    // The footer already shows a page loading; only a Retry has a failure to take back first.
    if (current.kind === "JapaneseCultureError") {
      this.emit({ kind: "JapaneseCultureLoadMore", message: current.message, data: shown });
    }
    const { categoryId, keyword } = ticket.query;
    let next: JapaneseCultureState;
    try {
      const result = await this.repository.getMoreJapaneseCulture(
        morePostsBody(categoryId, keyword, nextPageOf(shown.meta)),
      );
      if (result.status === ResultStatus.success) {
        const page = result.data.data ?? {};
        const merged = [...(shown.items ?? []), ...(page.items ?? [])];
        next = {
          kind: "JapaneseCultureSuccess",
          message: result.data.message ?? "",
          data: { ...page, items: moveHighlightFirst(merged) },
        };
      } else {
        next = { kind: "JapaneseCultureError", message: result.errorResponse.message ?? "", data: shown };
      }
    } catch (error) {
      next = { kind: "JapaneseCultureError", message: errorText(error), data: shown };
    }
    if (this.#requests.finish(ticket) && !this.isClosed) this.emit(next);
  }

  /** The share code of a post (type 2), or nothing on any failure. */
  sharePosts(pointCampaignId: number | undefined, postId: number): Promise<string | undefined> {
    return createPostShareCode(pointCampaignId, postId);
  }
}
