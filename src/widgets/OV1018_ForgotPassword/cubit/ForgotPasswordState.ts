export type ForgotPassWordState =
  | { readonly kind: "ForgotPassInitial" }
  | { readonly kind: "ForgotPassLoading" }
  /** The server accepted the number; the holder's `userID` is set. */
  | { readonly kind: "ForgotPassSuccess"; readonly message: string }
  /** No message when the field errors went under the input, or when the answer could not be read. */
  | { readonly kind: "ForgotPassError"; readonly message?: string };

export const ForgotPassInitial: ForgotPassWordState = { kind: "ForgotPassInitial" };
