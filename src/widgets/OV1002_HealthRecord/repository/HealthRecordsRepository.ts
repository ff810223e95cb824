import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { HealthRecordsModel, HealthRecordsSuggestModel } from "../models/HealthRecordsModel";

const operations = {
  following: operation(
    "/v1/mobile/profile/get-by-type/following",
    "wrapping",
    onCaller(HealthRecordsModel.fromMap),
  ),
  follower: operation(
    "/v1/mobile/profile/get-by-type/follower",
    "wrapping",
    onCaller(HealthRecordsModel.fromMap),
  ),
  suggest: operation("/v1/mobile/profile/suggest", "wrapping", onCaller(HealthRecordsSuggestModel.fromMap)),
  checkPhoneValid: operation("/v1/mobile/profile/check-valid-phone", "wrapping", asItCame),
  addByPhone: operation("/v1/mobile/profile/phone-request", "wrapping", asItCame, { requestId: true }),
} as const;

/**
 * The health-profile lists, the phone check and the follow request by phone. Never throws. No answer at all
 * (the forced sign-out) is a failure for every operation, the phone check and request included.
 */
export class HealthRecordsRepository {
  getProfile(body: Record<string, unknown>, isFollower: boolean): Promise<Result<HealthRecordsModel>> {
    return run(isFollower ? operations.follower : operations.following, { data: body });
  }

  getSuggest(): Promise<Result<HealthRecordsSuggestModel>> {
    return run(operations.suggest);
  }

  checkPhoneValid(body: { phone: string | null }): Promise<Result<Answer>> {
    return run(operations.checkPhoneValid, { data: body });
  }

  addByPhoneAPI(
    body: { phone: string; relation_type: number; receive_alert: number },
    requestId: string,
  ): Promise<Result<Answer>> {
    return run(operations.addByPhone, { data: body, requestId });
  }
}
