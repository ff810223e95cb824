import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { InjectionResponse } from "../models/InjectionResponse";

/** A photo of the injection: on the server (`image` its address) or on the device (`image` its path). */
export interface InjectionPhoto {
  readonly isLocal: boolean;
  readonly image: string;
}

/** Plain objects: every emission reaches the listeners. */
export type EditInJectionScheduleState =
  | { readonly kind: "NoEditInJectionScheduleLoading" }
  | { readonly kind: "GetInJectionScheduleLoading" }
  | { readonly kind: "GetInJectionScheduleSuccess"; readonly response: InjectionResponse }
  | { readonly kind: "GetInJectionScheduleFailed"; readonly message?: string }
  | { readonly kind: "GetPathImagesSuccess"; readonly images: readonly InjectionPhoto[] }
  | { readonly kind: "EditInJectionScheduleLoading" }
  | { readonly kind: "EditInJectionScheduleSuccess"; readonly message?: string }
  | { readonly kind: "EditInJectionScheduleFailed"; readonly error?: ErrorResponseModel };
