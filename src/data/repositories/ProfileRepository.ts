import type { CreateProfileResponse } from "@/data/model/response/CreateProfileResponse";
import type { ProfileMeResponse } from "@/data/model/response/ProfileMeResponse";
import type { ProfileRelativeResponse } from "@/data/model/response/ProfileRelativeResponse";
import type { QrScanResponse } from "@/data/model/response/QrScanResponse";
import type {
  CreateProfileFields,
  ProfileMeFields,
  ProfileRelativeFields,
  QrScanFields,
} from "@/data/providers/ProfileProvider";
import { Providers } from "@/data/providers/Providers";
import type { Result } from "@/helpers/Result";

export type { CreateProfileFields, ProfileMeFields, ProfileRelativeFields, QrScanFields };

/** The shared profile repository (the health-record detail screen has its own namesake). */
export class ProfileRepository {
  getProfileMe(): Promise<Result<ProfileMeResponse>> {
    return Providers.profile.getProfileMe();
  }

  qrScan(fields: QrScanFields): Promise<Result<QrScanResponse>> {
    return Providers.profile.qrScan(fields);
  }

  qrCheck(qrCode: string): Promise<Result<true>> {
    return Providers.profile.checkQR(qrCode);
  }

  getProfileRelative(profileId: string): Promise<Result<ProfileRelativeResponse>> {
    return Providers.profile.getProfileRelative(profileId);
  }

  updateProfileRelative(
    requestId: string,
    fields: ProfileRelativeFields,
  ): Promise<Result<ProfileRelativeResponse>> {
    return Providers.profile.updateProfileRelative(requestId, fields);
  }

  createProfile(requestId: string, fields: CreateProfileFields): Promise<Result<CreateProfileResponse>> {
    return Providers.profile.createProfile(requestId, fields);
  }

  updateProfileMe(requestId: string, fields: ProfileMeFields): Promise<Result<CreateProfileResponse>> {
    return Providers.profile.updateProfileMe(requestId, fields);
  }
}
