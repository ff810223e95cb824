import type { CultureDetailResponse } from "@/data/model/response/CultureDetailResponse";
import type { JapaneseCultureResponse } from "@/data/model/response/JapaneseCultureResponse";
import type { Result } from "@/helpers/Result";
import { run } from "./operation";
import { contentOperations } from "./operations/content";

/** Categories listed by slug alone: their id is the screen's own, not the server's. */
const SLUG_CATEGORIES: Readonly<Record<string, string>> = {
  "4": "chuong-trinh-uu-dai",
  "-111": "ho-tro-mua-hang",
};

export interface PostListQuery {
  /** None for all posts: then neither id nor slug is sent. */
  readonly categoryId: string | null;
  readonly categorySlug: string | null;
  readonly keyword: string | null;
}

/** The paged posts of a category and a post's detail. */
export class PostsProvider {
  private static _instance: PostsProvider | undefined;

  static get instance(): PostsProvider {
    PostsProvider._instance ??= new PostsProvider();
    return PostsProvider._instance;
  }

  private constructor() {}

  /** The first page, newest first. */
  getJapaneseCulture({
    categoryId,
    categorySlug,
    keyword,
  }: PostListQuery): Promise<Result<JapaneseCultureResponse>> {
    const bySlug =
      categoryId !== null && Object.hasOwn(SLUG_CATEGORIES, categoryId)
        ? SLUG_CATEGORIES[categoryId]
        : undefined;
    const category =
      bySlug === undefined
        ? { category_id: categoryId, category_slug: categorySlug }
        : { category_slug: bySlug };
    return run(contentOperations.getJapaneseCulture, {
      data: { ...category, keyword, page: 1, limit: 10, order_by: "published_at", direction: "DESC" },
    });
  }

  /** A further page: the screen builds the body, sent as given. */
  getMoreJapaneseCulture(body: Record<string, unknown>): Promise<Result<JapaneseCultureResponse>> {
    return run(contentOperations.getMoreJapaneseCulture, { data: body });
  }

  getCultureDetail(id: number): Promise<Result<CultureDetailResponse>> {
    return run(contentOperations.getCultureDetail, { data: { id } });
  }
}
