export type PhoneConfirmationState =
  | { readonly kind: "PhoneConfirmationState" }
  /** A request starts, or the server answered with field errors. */
  | { readonly kind: "NewState" }
  | { readonly kind: "ErrorState"; readonly message?: string }
  /** The phone was accepted and an OTP sent. */
  | { readonly kind: "SuccessState"; readonly otpType?: number; readonly userId?: string };

export const PhoneConfirmationInitial: PhoneConfirmationState = { kind: "PhoneConfirmationState" };
