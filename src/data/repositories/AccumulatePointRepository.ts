import type { AccumulateResponse } from "@/data/model/response/AccumulateResponse";
import type { PointHistoryResponse } from "@/data/model/response/PointHistoryResponse";
import type { PointHistorySourceResponse } from "@/data/model/response/PointHistorySourceResponse";
import type { ShareCodeResponse } from "@/data/model/response/ShareCodeResponse";
import type {
  AccumulateFields,
  PointHistoryQuery,
  ShareCodeFields,
} from "@/data/providers/AccumulatePointProvider";
import { Providers } from "@/data/providers/Providers";
import type { Result } from "@/helpers/Result";

export type { AccumulateFields, PointHistoryQuery, ShareCodeFields };

export class AccumulatePointRepository {
  getPointHistory(query: PointHistoryQuery): Promise<Result<PointHistoryResponse>> {
    return Providers.accumulatePoint.getPointHistory(query);
  }

  getPointHistorySource(): Promise<Result<PointHistorySourceResponse>> {
    return Providers.accumulatePoint.getPointHistorySource();
  }

  createShareCodeAccumulate(fields: ShareCodeFields): Promise<Result<ShareCodeResponse>> {
    return Providers.accumulatePoint.createShareCodeAccumulate(fields);
  }

  accumulatePoint(fields: AccumulateFields): Promise<Result<AccumulateResponse>> {
    return Providers.accumulatePoint.accumulatePoint(fields);
  }
}
