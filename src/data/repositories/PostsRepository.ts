import type { CultureDetailResponse } from "@/data/model/response/CultureDetailResponse";
import type { JapaneseCultureResponse } from "@/data/model/response/JapaneseCultureResponse";
import type { PostListQuery } from "@/data/providers/PostsProvider";
import { Providers } from "@/data/providers/Providers";
import type { Result } from "@/helpers/Result";

export type { PostListQuery };

export class PostsRepository {
  getJapaneseCulture(query: PostListQuery): Promise<Result<JapaneseCultureResponse>> {
    return Providers.posts.getJapaneseCulture(query);
  }

  getMoreJapaneseCulture(body: Record<string, unknown>): Promise<Result<JapaneseCultureResponse>> {
    return Providers.posts.getMoreJapaneseCulture(body);
  }

  getCultureDetail(id: number): Promise<Result<CultureDetailResponse>> {
    return Providers.posts.getCultureDetail(id);
  }
}
