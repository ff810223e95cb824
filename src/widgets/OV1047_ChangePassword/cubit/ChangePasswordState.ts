import type { JsonObject } from "@/data/model";

export type ChangePasswordState =
  | { readonly kind: "ChangePasswordInitial" }
  | { readonly kind: "ChangePasswordLoading" }
  | { readonly kind: "ChangePasswordSuccess"; readonly message: string }
  /** `errors` when the server named fields, `message` otherwise. */
  | { readonly kind: "ChangePasswordError"; readonly message?: string; readonly errors?: JsonObject };

export const ChangePasswordInitial: ChangePasswordState = { kind: "ChangePasswordInitial" };
