import type { AppLocalizations } from "../AppLocalizations";
import { currentLocalizations } from "../L10n";
import { screenTexts } from "../screenTexts";
import { healthRecordTexts as en } from "./en/healthRecord";
import { healthRecordTexts as ja } from "./ja/healthRecord";
import { healthRecordTexts as vi } from "./vi/healthRecord";

/** The health-profile screens: the catalogue and their own texts. */
const healthRecordScreenTexts = screenTexts({ vi, ja, en });
export const useHealthRecordTexts = healthRecordScreenTexts.useTexts;
const withHealthRecordTexts = healthRecordScreenTexts.withTexts;

export type HealthRecordTexts = AppLocalizations & typeof vi;

/** The texts in the language in force, for holders. */
export function currentHealthRecordTexts(): HealthRecordTexts {
  return withHealthRecordTexts(currentLocalizations());
}
