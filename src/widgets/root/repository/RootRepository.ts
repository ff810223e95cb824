import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { errorText } from "@/helpers/log";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { ThreshholdInfoModel } from "../models/ThreshholdInfoModel";

export const THRESHOLD_INDEX_PATH = "/v1/mobile/health-index/threshold-index";

/** The root page's own request: the health limits of a profile. */
export class RootRepository {
  /** `data` is the request body, {"profile_id": ...}. Never throws: every failure is a failed result. */
  async getthreshholdInfo(
    data: Record<string, unknown>,
  ): Promise<Result<ThreshholdInfoModel, ErrorResponseModel>> {
    try {
      const answer = await NetworkUtils.post({ path: THRESHOLD_INDEX_PATH, data });
      // No answer (a forced sign-out) fails here as a malformed answer does.
      return Result.success(ThreshholdInfoModel.fromMap(answer));
    } catch (error) {
      if (ErrorResponseModel.isErrorResponse(error)) return Result.error(error);
      return Result.error(new ErrorResponseModel({ message: errorText(error) }));
    }
  }
}
