import { type Answer, asItCame, checkedChange, onCaller, operation, run } from "@/data/providers/operation";
import type { Outcome, Result } from "@/helpers/Result";
import { ProfileListsRepository } from "@/widgets/healthRecords/ProfileListsRepository";
import {
  type HealthRecordsModel,
  HealthRecordsSuggestModel,
  ProfileStatus,
  type Profiles,
} from "../models/HealthRecordsModel";

const operations = {
  suggest: operation("/v1/mobile/profile/suggest", "wrapping", onCaller(HealthRecordsSuggestModel.fromMap)),
  checkPhoneValid: operation("/v1/mobile/profile/check-valid-phone", "wrapping", asItCame),
  addByPhone: operation("/v1/mobile/profile/phone-request", "wrapping", asItCame, { requestId: true }),
} as const;

/**
 * The health-profile lists, the phone check and the follow request by phone. Never throws. No answer at all
 * (the forced sign-out) is a failure for every operation, the phone check and request included.
 */
export class HealthRecordsRepository {
  readonly #lists = new ProfileListsRepository();

  getProfile(body: Record<string, unknown>, isFollower: boolean): Promise<Result<HealthRecordsModel>> {
    return this.#lists.getProfile(body, isFollower);
  }

  /** Whether the server's Following (or Follower) list holds a row that `matches`; throws when unreadable. */
  listHolds(isFollower: boolean, matches: (row: Profiles) => boolean): Promise<boolean> {
    return this.#lists.holds(isFollower, matches);
  }

  /** Whether the Following list holds a request to `phone` still waiting for its answer. */
  isInvited(phone: string): Promise<boolean> {
    return this.listHolds(false, (row) => row.phone === phone && row.status === ProfileStatus.waiting);
  }

  getSuggest(): Promise<Result<HealthRecordsSuggestModel>> {
    return run(operations.suggest);
  }

  checkPhoneValid(body: { phone: string | null }): Promise<Result<Answer>> {
    return run(operations.checkPhoneValid, { data: body });
  }

  /**
   * A try with a new id, after one whose answer was lost, is refused as already invited: the Following list
   * tells whether the request stands.
   */
  addByPhoneAPI(body: {
    phone: string;
    relation_type: number;
    receive_alert: number;
  }): Promise<Outcome<Answer>> {
    return checkedChange(run(operations.addByPhone, { data: body }), () => this.isInvited(body.phone));
  }
}
