/*
 * English texts for two flows: resetting a forgotten password, which asks for the phone number,
 * and changing a known one, which asks for the old password.
 */
import type { passwordTexts as vi } from "../vi/password";

export const passwordTexts: typeof vi = {
  password_forgot_title: "Forgot password",
  password_enter_phone: "Enter your phone number",
  password_phone_hint: "Phone number",
  password_continue: "Continue",
  password_reset_title: "Create new password",
  password_enter_new: "Enter new password",
  password_hint: "Enter password",
  password_retype_hint: "Retype password",
  password_confirm: "Confirm",
  password_changed: "Change password successfully",
  password_log_in: "Log In",
  password_change_title: "Change password",
  password_old_hint: "Enter old password",
  password_new_hint: "Enter new password",
};
