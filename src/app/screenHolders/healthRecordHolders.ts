/*
 * Registers the holders behind the health profile tabs, the record page and the profile detail. It
 * also connects the QR scanner: once a profile has been followed there, the Following tab's holder
 * fetches its profiles again. That holder is looked up when the scan reports, not during
 * registration.
 */
import type { BlocRegistry } from "@/core/bloc";
import { ProfileRepository } from "@/data/repositories/ProfileDetailRepository";
import { FollowerTabCubit } from "@/widgets/OV1002_HealthRecord/cubit/FollowerTabCubit";
import { FollowTabCubit } from "@/widgets/OV1002_HealthRecord/cubit/FollowTabCubit";
import { HealthRecordCubit } from "@/widgets/OV1002_HealthRecord/cubit/HealthRecordCubit";
import { SuggestionTabCubit } from "@/widgets/OV1002_HealthRecord/cubit/SuggestionTabCubit";
import { HealthRecordsRepository } from "@/widgets/OV1002_HealthRecord/repository/HealthRecordsRepository";
import { connectQrScanLinks } from "@/widgets/OV1021_Camera/qrScanLinks";
import { HealthRecordDetailCubit } from "@/widgets/OV1050_HealthRecordDetail/cubit/HealthRecordDetailCubit";

/** The health profiles' holders: app-wide, so other screens reload their lists after a change. */
export function register(holders: BlocRegistry): void {
  // Four of the holders get a HealthRecordsRepository each, so nothing kept inside one instance is
  // seen by the others. The detail holder works on ProfileRepository instead.
  holders
    .register(FollowTabCubit, () => new FollowTabCubit(new HealthRecordsRepository()))
    .register(FollowerTabCubit, () => new FollowerTabCubit(new HealthRecordsRepository()))
    .register(SuggestionTabCubit, () => new SuggestionTabCubit(new HealthRecordsRepository()))
    .register(HealthRecordDetailCubit, () => new HealthRecordDetailCubit(new ProfileRepository()))
    .register(HealthRecordCubit, () => new HealthRecordCubit(new HealthRecordsRepository()));
  // A profile followed from the QR camera shows in the Following tab.
  connectQrScanLinks({ onProfileFollowed: () => void holders.get(FollowTabCubit).getProfiles({}) });
}
