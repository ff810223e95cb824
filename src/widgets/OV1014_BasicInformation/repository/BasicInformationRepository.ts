import { type Operation, onCaller, operation as row, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { DistrictResponse, ProviceResponse, WardResponse } from "../models/PlaceResponses";
import { ProfileCreateResponse } from "../models/ProfileCreateResponse";

/** A list filter or a profile body, sent unchanged. */
export type RequestBody = Record<string, unknown>;

function operation<T>(
  path: string,
  read: (answer: Record<string, unknown>) => T,
  requestId = false,
): Operation<T> {
  // Whatever goes wrong, a parse error included, comes back as a failed result: nothing throws to the holder.
  return row(path, "wrapping", onCaller(read), { requestId });
}

const operations = {
  getProvice: operation("/v1/mobile/province/get-filter", ProviceResponse.fromJson),
  getDistrict: operation("/v1/mobile/district/get-filter", DistrictResponse.fromJson),
  getWard: operation("/v1/mobile/ward/get-filter", WardResponse.fromJson),
  sendData: operation("/v1/mobile/profile/create", ProfileCreateResponse.fromJson, true),
} as const;

/** The address lists of the first profile, and its creation. */
export class BasicInformationRepository {
  getProvice(filter: RequestBody): Promise<Result<ProviceResponse>> {
    return run(operations.getProvice, { data: filter });
  }

  getDistrict(filter: RequestBody): Promise<Result<DistrictResponse>> {
    return run(operations.getDistrict, { data: filter });
  }

  getWard(filter: RequestBody): Promise<Result<WardResponse>> {
    return run(operations.getWard, { data: filter });
  }

  /** `requestId` goes as "request-id". */
  sendData(body: RequestBody, requestId: string): Promise<Result<ProfileCreateResponse>> {
    return run(operations.sendData, { data: body, requestId });
  }
}
