import { onCaller, operation, run } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { Result } from "@/helpers/Result";
import { TermsOfUseResponse } from "../models/TermsOfUseResponse";

export const TERMS_PATH = "/v1/mobile/post/special";

const getTermsOfUse = operation(TERMS_PATH, "wrapping", onCaller(TermsOfUseResponse.fromJson));

export class TermsOfUseRepository {
  /** `body` is {"target": ...} or empty. Never throws: every failure is a failed result. */
  getTermsOfUse(body: Record<string, unknown>): Promise<Result<TermsOfUseResponse, ErrorResponseModel>> {
    return run(getTermsOfUse, { data: body });
  }
}
