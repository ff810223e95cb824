/*
 * Forwards the culture post requests to the shared `PostsProvider` and hands back its promise
 * untouched, so paging, parsing and failure handling are all decided there.
 */
import type { CultureDetailResponse } from "@/data/model/response/CultureDetailResponse";
import type { JapaneseCultureResponse } from "@/data/model/response/JapaneseCultureResponse";
import { type PostListQuery, PostsProvider } from "@/data/providers/PostsProvider";
import type { Result } from "@/helpers/Result";

export type { PostListQuery };

export class PostsRepository {
  getJapaneseCulture(query: PostListQuery): Promise<Result<JapaneseCultureResponse>> {
    return PostsProvider.instance.getJapaneseCulture(query);
  }

  /**
   * Takes a free-form body where the first list takes a typed `PostListQuery`, so the compiler
   * does not check the keys a caller puts in it.
   */
  getMoreJapaneseCulture(body: Record<string, unknown>): Promise<Result<JapaneseCultureResponse>> {
    return PostsProvider.instance.getMoreJapaneseCulture(body);
  }

  getCultureDetail(id: number): Promise<Result<CultureDetailResponse>> {
    return PostsProvider.instance.getCultureDetail(id);
  }
}
