/*
 * Defines the states the terms cubit emits, as a union told apart by its kind field, so a check on
 * kind gives access to the response or the message. Each state shares its name with the function
 * that builds it. Freezing is shallow: the response inside is not frozen by it.
 */
import type { TermsOfUseResponse } from "../models/TermsOfUseResponse";

export interface NoTermsOfUseLoading {
  readonly kind: "NoTermsOfUseLoading";
}

export interface TermsOfUseLoading {
  readonly kind: "TermsOfUseLoading";
}

export interface TermsOfUseSuccess {
  readonly kind: "TermsOfUseSuccess";
  readonly response: TermsOfUseResponse;
}

export interface TermsOfUseFailed {
  readonly kind: "TermsOfUseFailed";
  readonly message: string | undefined;
}

export type TermsOfUseCubitState =
  NoTermsOfUseLoading | TermsOfUseLoading | TermsOfUseSuccess | TermsOfUseFailed;

export const NoTermsOfUseLoading = (): NoTermsOfUseLoading => Object.freeze({ kind: "NoTermsOfUseLoading" });
export const TermsOfUseLoading = (): TermsOfUseLoading => Object.freeze({ kind: "TermsOfUseLoading" });
export const TermsOfUseSuccess = (response: TermsOfUseResponse): TermsOfUseSuccess =>
  Object.freeze({ kind: "TermsOfUseSuccess", response });
export const TermsOfUseFailed = (message: string | undefined): TermsOfUseFailed =>
  Object.freeze({ kind: "TermsOfUseFailed", message });
