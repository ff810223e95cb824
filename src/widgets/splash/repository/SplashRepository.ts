import { asItCame, operation, run } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { Result } from "@/helpers/Result";

export const APP_VERSION_PATH = "/v1/mobile/settings/get";

const getAppversion = operation(APP_VERSION_PATH, "wrapping", asItCame);

/** The splash's one request: the app-version policy the server publishes. */
export class SplashRepository {
  /** The whole answer map on success. Never throws: every failure is a failed result. */
  getAppversion(): Promise<Result<unknown, ErrorResponseModel>> {
    return run(getAppversion, { data: { type: "app_version" } });
  }
}
