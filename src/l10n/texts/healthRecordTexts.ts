import type { LanguageCode } from "../AppLocalizations";
import { currentLocalizations, useL10n } from "../L10n";
import { healthRecordTexts as en } from "./en/healthRecord";
import { healthRecordTexts as ja } from "./ja/healthRecord";
import { healthRecordTexts as vi } from "./vi/healthRecord";

// The health-profile screens' texts travel with those screens, outside the catalogues of the first screen.

export type HealthRecordTexts = typeof vi & { readonly localeName: LanguageCode };

const tables: Record<LanguageCode, typeof vi> = { vi, ja, en };
const withLocale = new Map<LanguageCode, HealthRecordTexts>();

export function healthRecordTextsOf(language: LanguageCode): HealthRecordTexts {
  let texts = withLocale.get(language);
  if (!texts) {
    texts = Object.freeze({ ...tables[language], localeName: language });
    withLocale.set(language, texts);
  }
  return texts;
}

/** The texts in the language of the nearest provider. */
export function useHealthRecordTexts(): HealthRecordTexts {
  return healthRecordTextsOf(useL10n().localeName);
}

/** The texts in the language in force, for holders. */
export function currentHealthRecordTexts(): HealthRecordTexts {
  return healthRecordTextsOf(currentLocalizations().localeName);
}
