/*
 * Lists what the cubit can tell the new-injection form, as a union told apart by its kind.
 * Profiles, vaccines, photos and the save share it, so a state speaks for its own topic and says
 * nothing about the others. The success states of the two loads carry the server's response
 * together with the choices built from it.
 */
import type { VaccinesResponse } from "@/data/model/response/VaccinesResponse";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { DropdownProfilesModel } from "@/widgets/OV1022_InjectionSchedule/model/DropdownProfilesModel";
import type { DropdownVaccinesModel, ProfileListResponse } from "../models/AddInjectionModels";

/** Plain objects: every emission reaches the listeners, also one that repeats the last. */
export type AddInJectionScheduleState =
  | { readonly kind: "NoAddInJectionScheduleLoading" }
  | { readonly kind: "GetProfileLoading" }
  | {
      readonly kind: "GetProfileSuccess";
      readonly response: ProfileListResponse;
      readonly profiles: readonly DropdownProfilesModel[];
    }
  | { readonly kind: "GetProfileFailed"; readonly message?: string }
  | { readonly kind: "GetVaccinesLoading" }
  | {
      readonly kind: "GetVaccinesSuccess";
      readonly response: VaccinesResponse;
      readonly vaccines: readonly DropdownVaccinesModel[];
      /**
       * Handed through from the caller of the load; the cubit does not compare lists to find it
       * out.
       */
      readonly hasNewVaccine: boolean;
      /** The name just added, which the form then selects. */
      readonly addedName?: string;
    }
  | { readonly kind: "GetVaccinesFailed"; readonly message?: string }
  | { readonly kind: "AddInJectionScheduleLoading" }
  | { readonly kind: "AddInJectionScheduleSuccess"; readonly message?: string }
  | { readonly kind: "AddInJectionScheduleFailed"; readonly error: ErrorResponseModel }
  | { readonly kind: "GetImagesSuccess"; readonly images: readonly string[] };
