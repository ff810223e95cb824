import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { NewsResponse } from "../models/NewsResponse";

const NEWS_LIST_PATH = "/v1/mobile/post/list";

const getNewsOperation = operation(NEWS_LIST_PATH, "wrapping", onCaller(NewsResponse.fromJson));

/** The news list's request. Never throws: every failure is a failed result. */
export class NewsRepository {
  getNews(body: Record<string, unknown>): Promise<Result<NewsResponse>> {
    return run(getNewsOperation, { data: body });
  }
}
