import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { errorText } from "@/helpers/log";
import { type JsonMap, NetworkUtils } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { TermsOfUseResponse } from "../models/TermsOfUseResponse";

export const TERMS_PATH = "/v1/mobile/post/special";

export class TermsOfUseRepository {
  /** `body` is {"target": ...} or empty. Never throws: every failure is a failed result. */
  async getTermsOfUse(body: JsonMap): Promise<Result<TermsOfUseResponse, ErrorResponseModel>> {
    try {
      const answer = await NetworkUtils.post({ path: TERMS_PATH, method: "POST", data: body });
      // No answer at all (a forced sign-out) fails the parse like an answer without its post.
      return Result.success(TermsOfUseResponse.fromJson(answer));
    } catch (error) {
      if (ErrorResponseModel.isErrorResponse(error)) return Result.error(error);
      return Result.error(new ErrorResponseModel({ message: errorText(error) }));
    }
  }
}
