/*
 * Passes requests about the user's own profile, relatives' profiles and QR codes to the shared
 * `ProfileProvider`, keeping no state in between. Reads and QR calls come back as a `Result`,
 * while the calls that create or update a profile come back as an `Outcome`, so callers handle the
 * two groups through different types.
 */
import type { CreateProfileResponse } from "@/data/model/response/CreateProfileResponse";
import type { ProfileMeResponse } from "@/data/model/response/ProfileMeResponse";
import type { ProfileRelativeResponse } from "@/data/model/response/ProfileRelativeResponse";
import type { QrScanResponse } from "@/data/model/response/QrScanResponse";
import {
  type CreateProfileFields,
  type ProfileMeFields,
  ProfileProvider,
  type ProfileRelativeFields,
  type QrScanFields,
} from "@/data/providers/ProfileProvider";
import type { Outcome, Result } from "@/helpers/Result";

export type { CreateProfileFields, ProfileMeFields, ProfileRelativeFields, QrScanFields };

/** The shared profile repository (the profile-detail screens have their namesake in ProfileDetailRepository). */
export class ProfileRepository {
  getProfileMe(): Promise<Result<ProfileMeResponse>> {
    return ProfileProvider.instance.getProfileMe();
  }

  qrScan(fields: QrScanFields): Promise<Result<QrScanResponse>> {
    return ProfileProvider.instance.qrScan(fields);
  }

  /**
   * Success carries only the literal `true`, no profile data; `qrScan` is the call that returns a
   * response model.
   */
  qrCheck(qrCode: string): Promise<Result<true>> {
    return ProfileProvider.instance.checkQR(qrCode);
  }

  getProfileRelative(profileId: string): Promise<Result<ProfileRelativeResponse>> {
    return ProfileProvider.instance.getProfileRelative(profileId);
  }

  updateProfileRelative(fields: ProfileRelativeFields): Promise<Outcome<ProfileRelativeResponse>> {
    return ProfileProvider.instance.updateProfileRelative(fields);
  }

  createProfile(fields: CreateProfileFields): Promise<Outcome<CreateProfileResponse>> {
    return ProfileProvider.instance.createProfile(fields);
  }

  /**
   * Answers with the same response type as `createProfile`, not with the `ProfileMeResponse` that
   * `getProfileMe` reads.
   */
  updateProfileMe(fields: ProfileMeFields): Promise<Outcome<CreateProfileResponse>> {
    return ProfileProvider.instance.updateProfileMe(fields);
  }
}
