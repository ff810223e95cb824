export type ConfirmOtpState =
  | { readonly kind: "ConfirmInitial" }
  /** A verify or resend request runs. */
  | { readonly kind: "ConfirmLoading" }
  /** The code was accepted and the sign-in stored. */
  | { readonly kind: "ConfirmSuccess" }
  | { readonly kind: "ConfirmError"; readonly message?: string }
  | { readonly kind: "ResendSuccess"; readonly message?: string }
  | { readonly kind: "ResendError"; readonly message?: string };

export const ConfirmInitial: ConfirmOtpState = { kind: "ConfirmInitial" };
