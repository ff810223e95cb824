import { SIGNED_OUT_CODE } from "@/data/providers/operation";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { debugLog, errorText } from "@/helpers/log";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { ConfigModel } from "../models/ConfigModel";

export const INTERFACE_PATH = "/v1/mobile/interface/get";

function describe(error: unknown): string {
  if (ErrorResponseModel.isErrorResponse(error)) {
    return `ErrorResponseModel(code: ${error.code ?? "null"}, message: ${error.message ?? "null"})`;
  }
  // A stack begins with the error's own text.
  return error instanceof Error && error.stack ? error.stack : errorText(error);
}

/** The server-driven look of the sign-in screen and the home tab. */
export class AppCacheRepository {
  /** Never throws: every failure, a malformed answer included, is a failed result. */
  async getConfigData(): Promise<Result<ConfigModel, ErrorResponseModel>> {
    try {
      const answer = await NetworkUtils.post({ path: INTERFACE_PATH, method: "POST" });
      // No answer means the request layer signed the user out: nothing was loaded.
      if (answer === undefined) return Result.error(new ErrorResponseModel({ code: SIGNED_OUT_CODE }));
      return Result.success(ConfigModel.fromJson(answer));
    } catch (error) {
      debugLog(`Error in getConfigData: ${describe(error)}`);
      if (ErrorResponseModel.isErrorResponse(error)) return Result.error(error);
      return Result.error(new ErrorResponseModel({ message: errorText(error) }));
    }
  }
}
