/** What opens the OTP screen: the phone to confirm and the account; a Google account also gives its id and OTP type. */
export interface ConfirmOtpPageArgument {
  /** As typed or as stored. */
  readonly phone: string;
  readonly userId?: string | null;
  /** Only after a Google sign-in. */
  readonly googleId?: string | null;
  /** The OTP type the server returned for the Google account; 3 leads to the root page. */
  readonly otpType?: number | null;
}

/** The route argument, or an empty phone when the route was opened without one. */
export function confirmOtpArgumentOf(value: unknown): ConfirmOtpPageArgument {
  if (typeof value !== "object" || value === null) return { phone: "" };
  const v = value as Record<string, unknown>;
  const textOrNull = (x: unknown) => (typeof x === "string" ? x : null);
  return {
    phone: typeof v.phone === "string" ? v.phone : "",
    userId: textOrNull(v.userId),
    googleId: textOrNull(v.googleId),
    otpType: typeof v.otpType === "number" && Number.isInteger(v.otpType) ? v.otpType : null,
  };
}
