import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { HealthDiaryProfilesModel } from "../models/HealthDiaryProfilesModel";

const PROFILE_LIST_PATH = "/v1/mobile/profile/list";

const profileListOperation = operation(
  PROFILE_LIST_PATH,
  "wrapping",
  onCaller(HealthDiaryProfilesModel.fromMap),
);

/** The profiles the user may view. Never throws: every failure is a failed result. */
export class HealthRepository {
  gethealthProfilesApi(body: Record<string, unknown>): Promise<Result<HealthDiaryProfilesModel>> {
    return run(profileListOperation, { data: body });
  }
}
