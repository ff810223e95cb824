import type { DistrictResponse, ProviceResponse, WardResponse } from "../models/PlaceResponses";

/** Every emission reaches the listeners: no two states compare equal. */
export type BasicInformationState =
  | { readonly kind: "BasicInformationInitial" }
  | { readonly kind: "GetProviceLoading" }
  | { readonly kind: "GetProviceSuccess"; readonly response: ProviceResponse }
  | { readonly kind: "GetProviceFailed" }
  | { readonly kind: "GetDistrictLoading" }
  | { readonly kind: "GetDistrictSuccess"; readonly response: DistrictResponse }
  | { readonly kind: "GetDistrictFailed" }
  | { readonly kind: "GetWardLoading" }
  | { readonly kind: "GetWardSuccess"; readonly response: WardResponse }
  | { readonly kind: "GetWardFailed" }
  | { readonly kind: "SendDataLoading" }
  | { readonly kind: "SendDataSuccess"; readonly message: string }
  | { readonly kind: "SendDataFailed"; readonly message?: string };

export const BasicInformationInitial: BasicInformationState = { kind: "BasicInformationInitial" };
