import type { JsonObject } from "@/data/model";

export type ChangePasswordState =
  | { readonly kind: "ChangePasswordInitial" }
  | { readonly kind: "ChangePasswordLoading" }
  /** `message`: the server's, absent when an earlier attempt did the change. */
  | { readonly kind: "ChangePasswordSuccess"; readonly message: string | undefined }
  /** `errors` when the server named fields, `message` otherwise. */
  | { readonly kind: "ChangePasswordError"; readonly message?: string; readonly errors?: JsonObject };

export const ChangePasswordInitial: ChangePasswordState = { kind: "ChangePasswordInitial" };
