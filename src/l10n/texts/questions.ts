import type { AppLocalizations, LanguageCode } from "../AppLocalizations";
import { defineTexts } from "../defineTexts";
import { useL10n } from "../L10n";
import { questionsTexts as en } from "./en/questions";
import { questionsTexts as ja } from "./ja/questions";
import { questionsTexts as vi } from "./vi/questions";

/**
 * The texts of the question screens, kept beside the catalogues so that they load with those screens, not
 * with the app's start.
 */
export const questionTexts = defineTexts({ vi, ja, en });

export type QuestionTexts = AppLocalizations & typeof vi;

const merged = new Map<AppLocalizations, QuestionTexts>();

/** The app's texts of `common`'s language with the question screens' own. */
export function questionTextsOf(common: AppLocalizations): QuestionTexts {
  let texts = merged.get(common);
  if (!texts) {
    texts = { ...common, ...questionTexts[common.localeName as LanguageCode] };
    merged.set(common, texts);
  }
  return texts;
}

export function useQuestionL10n(): QuestionTexts {
  return questionTextsOf(useL10n());
}
