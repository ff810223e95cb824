/*
 * English texts of registration and phone confirmation. The accept prefix, the two document names
 * and signUp_and read together as one consent sentence, so a change to one must still fit the
 * others.
 */
import type { signUpTexts as vi } from "../vi/signUp";

export const signUpTexts: typeof vi = {
  signUp_title: "Register",
  signUp_intro: "Register an account to use the full features of the application",
  signUp_phone_hint: "Phone number",
  signUp_password_hint: "Enter password",
  signUp_confirm_password_hint: "Retype password",
  signUp_accept_prefix: "By clicking the subscribe button, confirm that I have read and agree to the",
  signUp_rules_of_use: "Rules of use",
  signUp_and: "And",
  signUp_privacy_policy: "Privacy policy",
  signUp_confirm: "Confirm",
  // "123" gives "Are you sure the phone number 123 is valid? ", with the trailing space as part of
  // the text.
  signUp_phone_doubt: (phone: string) => `Are you sure the phone number ${phone} is valid? `,
  signUp_skip: "Skip",
  signUp_sure: "Confirm",
  phoneConfirm_title: "Verify phone number",
  phoneConfirm_enter_phone: "Enter your phone number",
  phoneConfirm_continue: "Continue",
};
