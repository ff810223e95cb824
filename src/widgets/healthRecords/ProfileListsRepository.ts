import { onCaller, operation, run } from "@/data/providers/operation";
import { type Result, ResultStatus } from "@/helpers/Result";
import {
  HealthRecordsModel,
  ProfileStatus,
  type Profiles,
} from "@/widgets/OV1002_HealthRecord/models/HealthRecordsModel";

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
} as const;

/**
 * The Following and Follower lists as the server holds them: the lists the health-profile screens show, and
 * what a follow or removal whose answer was lost is checked against. Never throws but in `holds`.
 */
export class ProfileListsRepository {
  getProfile(body: Record<string, unknown>, isFollower: boolean): Promise<Result<HealthRecordsModel>> {
    return run(isFollower ? operations.follower : operations.following, { data: body });
  }

  /** Whether the list holds a row that `matches`; throws when it cannot be read. */
  async holds(isFollower: boolean, matches: (row: Profiles) => boolean): Promise<boolean> {
    const list = await this.getProfile({}, isFollower);
    if (list.status !== ResultStatus.success) throw list.errorResponse;
    return (list.data.data.profiles ?? []).some(matches);
  }

  /** Whether the Following list holds a follow of `profileId` still waiting for its answer. */
  holdsWaitingFollow(profileId: string): Promise<boolean> {
    return this.holds(false, (row) => row.profile_id === profileId && row.status === ProfileStatus.waiting);
  }
}
