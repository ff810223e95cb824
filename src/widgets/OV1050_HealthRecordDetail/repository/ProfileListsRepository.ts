import { onCaller, operation, run } from "@/data/providers/operation";
import { ResultStatus } from "@/helpers/Result";
import { HealthRecordsModel, type Profiles } from "@/widgets/OV1002_HealthRecord/models/HealthRecordsModel";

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

/** The Following and Follower lists as the server holds them: what a removal is checked against. */
export class ProfileListsRepository {
  /** Whether the list holds a row that `matches`; throws when it cannot be read. */
  async holds(isFollower: boolean, matches: (row: Profiles) => boolean): Promise<boolean> {
    const list = await run(isFollower ? operations.follower : operations.following, { data: {} });
    if (list.status !== ResultStatus.success) throw list.errorResponse;
    return (list.data.data.profiles ?? []).some(matches);
  }
}
