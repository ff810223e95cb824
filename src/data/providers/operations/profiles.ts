import { CreateProfileResponse } from "@/data/model/response/CreateProfileResponse";
import { GetUserNameResponse } from "@/data/model/response/GetUserNameResponse";
import { ProfileMeResponse } from "@/data/model/response/ProfileMeResponse";
import { ProfileRelativeResponse } from "@/data/model/response/ProfileRelativeResponse";
import { QrScanResponse } from "@/data/model/response/QrScanResponse";
import { notRead, onWorker } from "../operation";
import { multipart, op, strict, wrapping } from "./rows";

/** The shared operations of profiles and user names. */
export const profileOperations = {
  getUserName: op("/v1/mobile/profile/get-user-name", strict, onWorker(GetUserNameResponse.fromJson)),
  getProfileMe: op("/v1/mobile/profile/me", strict, onWorker(ProfileMeResponse.fromJson)),
  qrScan: op("/v1/mobile/profile/qr-scan", strict, onWorker(QrScanResponse.fromJson)),
  checkQR: op("/v1/mobile/profile/check-valid-qr", wrapping, notRead(true as const)),
  getProfileRelative: op(
    "/v1/mobile/profile/relative/get",
    strict,
    onWorker(ProfileRelativeResponse.fromJson),
  ),
  updateProfileRelative: multipart(
    "/v1/mobile/profile/relative/update",
    onWorker(ProfileRelativeResponse.fromJson),
  ),
  createProfile: op("/v1/mobile/profile/create", wrapping, onWorker(CreateProfileResponse.fromJson), true),
  updateProfileMe: multipart("/v1/mobile/profile/me/update", onWorker(CreateProfileResponse.fromJson)),
} as const;
