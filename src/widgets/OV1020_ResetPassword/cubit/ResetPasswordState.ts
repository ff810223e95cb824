/*
 * Describes the stages of a password reset request, from initial through loading to success or a
 * failure with one message or errors by field.
 */
import type { JsonObject } from "@/data/model";

export type ResetPasswordState =
  | { readonly kind: "ResetPasswordInitial" }
  | { readonly kind: "ResetPasswordLoading" }
  | { readonly kind: "ResetPasswordSuccess"; readonly message: string }
  /** `errors` when the server named fields, `message` otherwise. */
  | { readonly kind: "ResetPasswordFailure"; readonly message?: string; readonly errors?: JsonObject };

export const ResetPasswordInitial: ResetPasswordState = { kind: "ResetPasswordInitial" };
