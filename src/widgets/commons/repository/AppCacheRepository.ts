import { logFailure } from "@/base/log";
import { onCaller, operation, run } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { type Result, ResultStatus } from "@/helpers/Result";
import { ConfigModel } from "../models/ConfigModel";

export const INTERFACE_PATH = "/v1/mobile/interface/get";

const getConfigData = operation(INTERFACE_PATH, "wrapping", onCaller(ConfigModel.fromJson));

/** The server-driven look of the sign-in screen and the home tab. */
export class AppCacheRepository {
  /** Never throws: every failure, a malformed answer included, is a failed result. */
  async getConfigData(): Promise<Result<ConfigModel, ErrorResponseModel>> {
    const result = await run(getConfigData);
    if (result.status === ResultStatus.failed) logFailure("getConfigData", result.errorResponse);
    return result;
  }
}
