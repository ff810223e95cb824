import { onCallerLoaded, operation, run } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { Result } from "@/helpers/Result";
import type { ThreshholdInfoModel } from "../models/ThreshholdInfoModel";

export const THRESHOLD_INDEX_PATH = "/v1/mobile/health-index/threshold-index";

// The limits' model loads with their first answer: the root page asks for them after it is drawn.
const getthreshholdInfo = operation(
  THRESHOLD_INDEX_PATH,
  "wrapping",
  onCallerLoaded(() => import("../models/ThreshholdInfoModel").then((m) => m.ThreshholdInfoModel.fromMap)),
);

/** The root page's own request: the health limits of a profile. */
export class RootRepository {
  /** `data` is the request body, {"profile_id": ...}. Never throws: every failure is a failed result. */
  getthreshholdInfo(data: Record<string, unknown>): Promise<Result<ThreshholdInfoModel, ErrorResponseModel>> {
    return run(getthreshholdInfo, { data });
  }
}
