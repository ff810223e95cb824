import { type Operation, onCaller, operation as row, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { DistrictResponse, ProviceResponse, WardResponse } from "./PlaceResponses";

/** The filter of a place list: `keyword` and `limit` always null, the parent ids of the level asked. */
export type PlaceFilter = {
  readonly keyword: null;
  readonly province_id?: number | null;
  readonly district_id?: number | null;
  readonly limit: null;
};

function operation<T>(path: string, read: (answer: Record<string, unknown>) => T): Operation<T> {
  // A parse error comes back as a failed result like any other failure.
  return row(path, "wrapping", onCaller(read));
}

/** The three list requests; the first-profile form sends the same ones. */
export const placeOperations = {
  getProvice: operation("/v1/mobile/province/get-filter", ProviceResponse.fromJson),
  getDistrict: operation("/v1/mobile/district/get-filter", DistrictResponse.fromJson),
  getWard: operation("/v1/mobile/ward/get-filter", WardResponse.fromJson),
} as const;

/** The province, district and ward lists of every address form. */
export class AddHealthRecordRepository {
  getProvice(filter: PlaceFilter): Promise<Result<ProviceResponse>> {
    return run(placeOperations.getProvice, { data: filter });
  }

  getDistrict(filter: PlaceFilter): Promise<Result<DistrictResponse>> {
    return run(placeOperations.getDistrict, { data: filter });
  }

  getWard(filter: PlaceFilter): Promise<Result<WardResponse>> {
    return run(placeOperations.getWard, { data: filter });
  }
}
