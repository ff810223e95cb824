import type { PlaceFilter } from "./AddHealthRecordRepository";
import type { DistrictResponse, ProviceResponse, WardResponse } from "./PlaceResponses";

/**
 * Every emission reaches the listeners: no two states compare equal. A list carries the filter it was asked
 * with, so that a form takes only the list of its current choice.
 */
export type AddHealthRecordState =
  | { readonly kind: "AddHealthRecordInitial" }
  | { readonly kind: "GetProviceListLoading" }
  | {
      readonly kind: "GetProviceListSuccess";
      readonly response: ProviceResponse;
      readonly filter: PlaceFilter;
    }
  | { readonly kind: "GetProviceListFailed" }
  | { readonly kind: "GetDistrictListLoading" }
  | {
      readonly kind: "GetDistrictListSuccess";
      readonly response: DistrictResponse;
      readonly filter: PlaceFilter;
    }
  | { readonly kind: "GetDistrictListFailed" }
  | { readonly kind: "GetWardListLoading" }
  | { readonly kind: "GetWardListSuccess"; readonly response: WardResponse; readonly filter: PlaceFilter }
  | { readonly kind: "GetWardListFailed" };

export const AddHealthRecordInitial: AddHealthRecordState = { kind: "AddHealthRecordInitial" };
