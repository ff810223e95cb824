/**
 * The stand-in sends no text messages: every OTP it asks for is this code. The app wraps it in the password
 * envelope before sending, like a real one.
 */
export const DEMO_OTP = "123456";
export const RESEND_WAIT_MS = 60_000;

export type OtpPurpose = "register" | "change_pw";

export interface OtpState {
  userId: string;
  purpose: OtpPurpose;
  /** Resends today. */
  times: number;
  /** "yyyy-MM-dd" of `times`. */
  day: string;
  /** Epoch ms from which a resend is allowed. */
  nextResendAt: number;
  /** The code was confirmed; for a password reset this unlocks the new password. */
  verified: boolean;
}

export interface AuthFlows {
  otpStates: OtpState[];
}

export function seedAuthFlows(): AuthFlows {
  return { otpStates: [] };
}

/** The user's state for `purpose`, started afresh when `restart` (a new OTP was sent). */
export function otpState(world: AuthFlows, userId: string, purpose: OtpPurpose, restart = false): OtpState {
  let state = world.otpStates.find((s) => s.userId === userId && s.purpose === purpose);
  if (!state) {
    state = { userId, purpose, times: 0, day: "", nextResendAt: 0, verified: false };
    world.otpStates.push(state);
  }
  if (restart) {
    state.verified = false;
    state.nextResendAt = Date.now() + RESEND_WAIT_MS;
  }
  return state;
}
