/*
 * Joins six groups of texts per language into one table and passes it to screenTexts, which lays
 * the table over the app's catalogue. The joined table is exported too, since the account screens
 * spread it into their own. Spreads run left to right, so an entry name found in two groups would
 * silently take the later group's text; the duplicate check of catalogueOf does not run here.
 */
import { screenTexts } from "../screenTexts";
import { basicInfoTexts as basicInfoEn } from "./en/basicInfo";
import { otpTexts as otpEn } from "./en/otp";
import { passwordTexts as passwordEn } from "./en/password";
import { signInTexts as signInEn } from "./en/signIn";
import { signUpTexts as signUpEn } from "./en/signUp";
import { termsTexts as termsEn } from "./en/terms";
import { basicInfoTexts as basicInfoJa } from "./ja/basicInfo";
import { otpTexts as otpJa } from "./ja/otp";
import { passwordTexts as passwordJa } from "./ja/password";
import { signInTexts as signInJa } from "./ja/signIn";
import { signUpTexts as signUpJa } from "./ja/signUp";
import { termsTexts as termsJa } from "./ja/terms";
import { basicInfoTexts as basicInfoVi } from "./vi/basicInfo";
import { otpTexts as otpVi } from "./vi/otp";
import { passwordTexts as passwordVi } from "./vi/password";
import { signInTexts as signInVi } from "./vi/signIn";
import { signUpTexts as signUpVi } from "./vi/signUp";
import { termsTexts as termsVi } from "./vi/terms";

/** The texts of sign-in, registration, passwords, the first profile and the terms of use. */
export const authTables = {
  vi: { ...signInVi, ...signUpVi, ...otpVi, ...passwordVi, ...termsVi, ...basicInfoVi },
  ja: { ...signInJa, ...signUpJa, ...otpJa, ...passwordJa, ...termsJa, ...basicInfoJa },
  en: { ...signInEn, ...signUpEn, ...otpEn, ...passwordEn, ...termsEn, ...basicInfoEn },
};

/**
 * Each screenTexts call has its own cache, so these texts and the account ones are merged
 * separately; repeated calls with one catalogue return the same object.
 */
export const { useTexts: useAuthTexts, withTexts: withAuthTexts } = screenTexts(authTables);

/** A catalogue together with these texts. */
export type AuthTexts = ReturnType<typeof withAuthTexts>;
