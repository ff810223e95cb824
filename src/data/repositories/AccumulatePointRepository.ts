/*
 * Hands the point history, share code and accumulate requests to the single
 * AccumulatePointProvider instance and returns its promise unchanged. The instance is looked up at
 * each call, so nothing is held here between calls and a failed Result reaches the caller as the
 * provider made it.
 */
import type { AccumulateResponse } from "@/data/model/response/AccumulateResponse";
import type { PointHistoryResponse } from "@/data/model/response/PointHistoryResponse";
import type { PointHistorySourceResponse } from "@/data/model/response/PointHistorySourceResponse";
import type { ShareCodeResponse } from "@/data/model/response/ShareCodeResponse";
import {
  type AccumulateFields,
  AccumulatePointProvider,
  type PointHistoryQuery,
  type ShareCodeFields,
} from "@/data/providers/AccumulatePointProvider";
import type { Result } from "@/helpers/Result";

/**
 * Passed on as types only, so a caller can type its arguments from the repository without
 * importing the provider.
 */
export type { AccumulateFields, PointHistoryQuery, ShareCodeFields };

export class AccumulatePointRepository {
  getPointHistory(query: PointHistoryQuery): Promise<Result<PointHistoryResponse>> {
    return AccumulatePointProvider.instance.getPointHistory(query);
  }

  getPointHistorySource(): Promise<Result<PointHistorySourceResponse>> {
    return AccumulatePointProvider.instance.getPointHistorySource();
  }

  createShareCodeAccumulate(fields: ShareCodeFields): Promise<Result<ShareCodeResponse>> {
    return AccumulatePointProvider.instance.createShareCodeAccumulate(fields);
  }

  accumulatePoint(fields: AccumulateFields): Promise<Result<AccumulateResponse>> {
    return AccumulatePointProvider.instance.accumulatePoint(fields);
  }
}
