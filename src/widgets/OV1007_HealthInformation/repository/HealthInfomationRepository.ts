import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { HealthInformationModel } from "../models/HealthInformationModel";

const POST_SUGGEST_PATH = "/v1/mobile/post/suggest";

const suggestOperation = operation(POST_SUGGEST_PATH, "wrapping", onCaller(HealthInformationModel.fromMap));

/** The article suggested for a profile. Never throws: every failure is a failed result. */
export class HealthInfomationRepository {
  getDiariesApi(body: Record<string, unknown>): Promise<Result<HealthInformationModel>> {
    return run(suggestOperation, { data: body });
  }
}
