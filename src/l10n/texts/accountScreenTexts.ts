import type { AppLocalizations } from "../AppLocalizations";
import { screenTexts } from "../screenTexts";
import { accountTexts as en } from "./en/account";
import { accountTexts as ja } from "./ja/account";
import { accountTexts as vi } from "./vi/account";

/** The account tab, its settings, the profile and address forms, the block list and profile accounts. */
export const { useTexts: useAccountTexts, withTexts: withAccountTexts } = screenTexts({ vi, ja, en });

/** The app's catalogue with the account texts. */
export type AccountTexts = AppLocalizations & typeof vi;
