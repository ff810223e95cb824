export type ForgotPassOtpState =
  | { readonly kind: "ForgotPassOtpInitial" }
  /** A resend or verify request runs. */
  | { readonly kind: "ForgotPassOtpLoading" }
  /** `isVerified` true: the code was accepted; absent: a new code was sent. */
  | { readonly kind: "ForgotPassOtpSuccess"; readonly isVerified?: boolean; readonly message?: string }
  /** No message when the answer could not be read. */
  | { readonly kind: "ForgotPassOtpError"; readonly message?: string };

export const ForgotPassOtpInitial: ForgotPassOtpState = { kind: "ForgotPassOtpInitial" };
