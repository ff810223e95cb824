import type { ProfileMeResponse } from "@/data/model/response/ProfileMeResponse";
import { onCaller, operation as row, run } from "@/data/providers/operation";
import { profileOperations } from "@/data/providers/operations/profiles";
import type { Outcome, Result } from "@/helpers/Result";
import { type PlaceFilter, placeOperations } from "@/widgets/commons/address/AddHealthRecordRepository";
import type {
  DistrictResponse,
  ProviceResponse,
  WardResponse,
} from "@/widgets/commons/address/PlaceResponses";
import { ProfileCreateResponse } from "../models/ProfileCreateResponse";

/** A list filter or a profile body, sent unchanged. */
export type RequestBody = Record<string, unknown>;

const operations = {
  ...placeOperations,
  // Whatever goes wrong, a parse error included, comes back as a failed result: nothing throws to the holder.
  sendData: row("/v1/mobile/profile/create", "wrapping", onCaller(ProfileCreateResponse.fromJson), {
    requestId: true,
  }),
} as const;

/** The address lists of the first profile, its creation, and the own account as the server holds it. */
export class BasicInformationRepository {
  getProvice(filter: PlaceFilter): Promise<Result<ProviceResponse>> {
    return run(operations.getProvice, { data: filter });
  }

  getDistrict(filter: PlaceFilter): Promise<Result<DistrictResponse>> {
    return run(operations.getDistrict, { data: filter });
  }

  getWard(filter: PlaceFilter): Promise<Result<WardResponse>> {
    return run(operations.getWard, { data: filter });
  }

  /** `requestId` goes as "request-id". */
  sendData(body: RequestBody): Promise<Outcome<ProfileCreateResponse>> {
    return run(operations.sendData, { data: body });
  }

  getProfileMe(): Promise<Result<ProfileMeResponse>> {
    return run(profileOperations.getProfileMe);
  }
}
