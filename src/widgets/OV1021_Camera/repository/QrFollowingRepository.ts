import { onCaller, operation, run } from "@/data/providers/operation";
import { ResultStatus } from "@/helpers/Result";
import { HealthRecordsModel, ProfileStatus } from "@/widgets/OV1002_HealthRecord/models/HealthRecordsModel";

const following = operation(
  "/v1/mobile/profile/get-by-type/following",
  "wrapping",
  onCaller(HealthRecordsModel.fromMap),
);

/** The Following list as the server holds it: what a follow by QR is checked against. */
export class QrFollowingRepository {
  /** Whether the list holds a follow of `profileId` waiting for its answer; throws when it cannot be read. */
  async isRequested(profileId: string): Promise<boolean> {
    const list = await run(following, { data: {} });
    if (list.status !== ResultStatus.success) throw list.errorResponse;
    return (list.data.data.profiles ?? []).some(
      (row) => row.profile_id === profileId && row.status === ProfileStatus.waiting,
    );
  }
}
