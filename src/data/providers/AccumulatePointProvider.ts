/*
 * Sends the point-history, share-code and video-point requests, renaming the callers' camelCase
 * fields to the server's snake_case keys. Each method pairs one entry of `contentOperations` with
 * its body, if it has one, and returns the promise of `run` untouched, so nothing is caught or
 * changed here. The shared instance holds no data between calls.
 */
import type { AccumulateResponse } from "@/data/model/response/AccumulateResponse";
import type { PointHistoryResponse } from "@/data/model/response/PointHistoryResponse";
import type { PointHistorySourceResponse } from "@/data/model/response/PointHistorySourceResponse";
import type { ShareCodeResponse } from "@/data/model/response/ShareCodeResponse";
import type { Result } from "@/helpers/Result";
import { run } from "./operation";
import { contentOperations } from "./operations/content";

/**
 * Callers choose the page but not its length: every history request carries this limit.
 */
const HISTORY_PAGE_SIZE = 8;

/** Filters of the point history, as the history screen builds them (null when not set). */
export interface PointHistoryQuery {
  readonly endDate: string | null;
  /** Source codes (`Types.type`). */
  readonly fromSource: readonly number[] | null;
  readonly keyword: string | null;
  readonly page: number;
  readonly pointAction: string | number | null;
  readonly startDate: string | null;
}

export interface ShareCodeFields {
  readonly pointCampaignId: number | null;
  /** The post or video shared. */
  readonly targetId: number | null;
  /** What is shared. */
  readonly type: number;
}

export interface AccumulateFields {
  readonly pointCampaignId: number | null;
  readonly videoId: number | null;
}

/** Point history and its sources, share codes, and points earned for watching a video. */
export class AccumulatePointProvider {
  private static _instance: AccumulatePointProvider | undefined;

  /**
   * Created on first access and then reused; the private constructor keeps other code from making
   * a second one.
   */
  static get instance(): AccumulatePointProvider {
    AccumulatePointProvider._instance ??= new AccumulatePointProvider();
    return AccumulatePointProvider._instance;
  }

  private constructor() {}

  /**
   * Filters that are not set stay in the body as null instead of being left out. The body is built
   * inside a function, so `query` is read when `run` calls it, not when this method is called.
   */
  getPointHistory(query: PointHistoryQuery): Promise<Result<PointHistoryResponse>> {
    return run(contentOperations.getPointHistory, () => ({
      data: {
        from_source: query.fromSource,
        point_action: query.pointAction,
        start_date: query.startDate,
        end_date: query.endDate,
        keyword: query.keyword,
        page: query.page,
        limit: HISTORY_PAGE_SIZE,
      },
    }));
  }

  getPointHistorySource(): Promise<Result<PointHistorySourceResponse>> {
    return run(contentOperations.getPointHistorySource);
  }

  /**
   * Either id may be null and is then sent as null, while `type` must be given. On success the
   * code is at `data.code` of the response, and both levels are optional.
   */
  createShareCodeAccumulate({
    pointCampaignId,
    targetId,
    type,
  }: ShareCodeFields): Promise<Result<ShareCodeResponse>> {
    return run(contentOperations.createShareCodeAccumulate, {
      data: { target_id: targetId, type, point_campaign_id: pointCampaignId },
    });
  }

  /** The server expects all five keys, the unused ones as null. */
  accumulatePoint({ pointCampaignId, videoId }: AccumulateFields): Promise<Result<AccumulateResponse>> {
    return run(contentOperations.accumulatePoint, {
      data: {
        point_campaign_id: pointCampaignId,
        post_id: null,
        video_id: videoId,
        platform_flag: null,
        number_of_steps: null,
      },
    });
  }
}
