import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { NewDetailResponse } from "../models/NewDetailResponse";

const NEWS_DETAIL_PATH = "/v1/mobile/post/detail";

const getNewsDetailOperation = operation(NEWS_DETAIL_PATH, "wrapping", onCaller(NewDetailResponse.fromJson));

/** A news post's request. Never throws: every failure is a failed result. */
export class NewsDetailRepository {
  getNewsDetail(body: Record<string, unknown>): Promise<Result<NewDetailResponse>> {
    return run(getNewsDetailOperation, { data: body });
  }
}
