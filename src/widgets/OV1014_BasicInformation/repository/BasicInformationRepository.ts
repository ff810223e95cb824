import { type Operation, onCaller, operation as row, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { type PlaceFilter, placeOperations } from "@/widgets/commons/address/AddHealthRecordRepository";
import type {
  DistrictResponse,
  ProviceResponse,
  WardResponse,
} from "@/widgets/commons/address/PlaceResponses";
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
  ...placeOperations,
  sendData: operation("/v1/mobile/profile/create", ProfileCreateResponse.fromJson, true),
} as const;

/** The address lists of the first profile, and its creation. */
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
  sendData(body: RequestBody, requestId: string): Promise<Result<ProfileCreateResponse>> {
    return run(operations.sendData, { data: body, requestId });
  }
}
