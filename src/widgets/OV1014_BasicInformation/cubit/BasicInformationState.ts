/*
 * Describes as one union, told apart by `kind`, what the cubit tells its listeners: each of the
 * three place lists and the creation goes from loading to success or failure. A list success
 * carries the filter it was asked with. The cubit holds a single state, so an emission of one flow
 * replaces the last one of another.
 */
import type { PlaceFilter } from "@/widgets/commons/address/AddHealthRecordRepository";
import type {
  DistrictResponse,
  ProviceResponse,
  WardResponse,
} from "@/widgets/commons/address/PlaceResponses";

/** Every emission reaches the listeners: no two states compare equal. */
export type BasicInformationState =
  | { readonly kind: "BasicInformationInitial" }
  | { readonly kind: "GetProviceLoading" }
  | { readonly kind: "GetProviceSuccess"; readonly response: ProviceResponse; readonly filter: PlaceFilter }
  | { readonly kind: "GetProviceFailed" }
  | { readonly kind: "GetDistrictLoading" }
  | { readonly kind: "GetDistrictSuccess"; readonly response: DistrictResponse; readonly filter: PlaceFilter }
  | { readonly kind: "GetDistrictFailed" }
  | { readonly kind: "GetWardLoading" }
  | { readonly kind: "GetWardSuccess"; readonly response: WardResponse; readonly filter: PlaceFilter }
  | { readonly kind: "GetWardFailed" }
  | { readonly kind: "SendDataLoading" }
  | { readonly kind: "SendDataSuccess"; readonly message: string }
  | { readonly kind: "SendDataFailed"; readonly message?: string };

export const BasicInformationInitial: BasicInformationState = { kind: "BasicInformationInitial" };
