import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { errorText } from "@/helpers/log";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";

export const APP_VERSION_PATH = "/v1/mobile/settings/get";

/** The splash's one request: the app-version policy the server publishes. */
export class SplashRepository {
  /** The whole answer map on success. Never throws: every failure is a failed result. */
  async getAppversion(): Promise<Result<unknown, ErrorResponseModel>> {
    try {
      const answer = await NetworkUtils.post({
        path: APP_VERSION_PATH,
        method: "POST",
        data: { type: "app_version" },
      });
      // No answer (a forced sign-out) explains nothing: a failure without a message.
      if (answer === undefined) return Result.error(new ErrorResponseModel());
      return Result.success(answer);
    } catch (error) {
      if (ErrorResponseModel.isErrorResponse(error)) return Result.error(error);
      return Result.error(new ErrorResponseModel({ message: errorText(error) }));
    }
  }
}
