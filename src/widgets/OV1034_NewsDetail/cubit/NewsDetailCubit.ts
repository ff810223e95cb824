/*
 * Loads one post's detail and emits loading, then success or failure, each tagged with the id from
 * the request body. One state serves all open pages, so a later request replaces what an earlier
 * one left, and readers must compare ids.
 */
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { NewsDetailRepository } from "../repository/NewsDetailRepository";
import type { NewsDetailState } from "./NewsDetailState";

/** News details, app-wide; every page keeps the last answer for its own post id. */
export class NewsDetailCubit extends Cubit<NewsDetailState> {
  constructor(private readonly repository: NewsDetailRepository = new NewsDetailRepository()) {
    super({ kind: "NoNewsDetailLoading" });
  }

  async getNewsDetail(body: Record<string, unknown>): Promise<void> {
    const id = body.id;
    this.emit({ kind: "NewsDetailLoading", id });
    let next: NewsDetailState;
    try {
      const result = await this.repository.getNewsDetail(body);
      next =
        result.status === ResultStatus.success
          ? { kind: "NewsDetailSuccess", id, response: result.data }
          : { kind: "NewsDetailFailed", id };
    } catch {
      next = { kind: "NewsDetailFailed", id };
    }
    // The cubit may have been closed during the request.
    if (!this.isClosed) this.emit(next);
  }
}
