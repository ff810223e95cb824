import type { AppLocalizations } from "../AppLocalizations";
import { screenTexts } from "../screenTexts";
import { authTables } from "./authScreenTexts";
import { accountTexts as en } from "./en/account";
import { accountTexts as ja } from "./ja/account";
import { accountTexts as vi } from "./vi/account";

const tables = {
  vi: { ...authTables.vi, ...vi },
  ja: { ...authTables.ja, ...ja },
  en: { ...authTables.en, ...en },
};

/**
 * The account tab, its settings, the profile and address forms, the block list and profile accounts; they
 * reuse the sign-in and first-profile wording.
 */
export const { useTexts: useAccountTexts, withTexts: withAccountTexts } = screenTexts(tables);

/** The app's catalogue with the account texts. */
export type AccountTexts = AppLocalizations & typeof tables.vi;
