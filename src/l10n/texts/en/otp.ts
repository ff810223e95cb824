/*
 * English texts of the OTP step. otp_sent_to ends at "phone number", so that the number itself can
 * follow it.
 */
import type { otpTexts as vi } from "../vi/otp";

export const otpTexts: typeof vi = {
  otp_title: "Verify OTP",
  otp_sent_to: "OTP verification code has been sent to the phone number",
  otp_check_messages: "Please check your messages",
  otp_code_label: "OTP code",
  otp_confirm: "Confirm",
  otp_continue: "Continue",
  otp_not_received: "You have not received the otp code",
  otp_resend: "Resend OTP",
  otp_back_home: "Back to home page",
};
