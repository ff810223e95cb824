/*
 * A union told apart by `kind`, which lets a listener narrow to the right payload. Doctors,
 * advises and points each have their own loading, success and error members, so the loads can be
 * followed separately; `GetPointSuccess` carries no number, and the hub reads the balance from its
 * bloc.
 */
import type { AdviseData } from "@/data/model/response/AdviseResponse";
import type { DoctorData } from "@/data/model/response/DoctorResponse";

export type QuestionAnswerState =
  | { readonly kind: "QuestionAnswerInitial" }
  | { readonly kind: "GetDoctorLoading" }
  | { readonly kind: "GetDoctorSuccess"; readonly data: DoctorData }
  | { readonly kind: "GetDoctorMore"; readonly data: DoctorData }
  | { readonly kind: "GetDoctorError"; readonly message?: string }
  | { readonly kind: "GetAdviseLoading" }
  | { readonly kind: "GetAdviseSuccess"; readonly data: AdviseData }
  | { readonly kind: "GetAdviseMore"; readonly data: AdviseData }
  | { readonly kind: "GetAdviseError"; readonly message?: string }
  | { readonly kind: "OnTabChangedState"; readonly index: number }
  | { readonly kind: "GetPointLoading" }
  | { readonly kind: "GetPointSuccess" }
  | { readonly kind: "GetPointError" };
