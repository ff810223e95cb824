import { screenTexts } from "../screenTexts";
import { diaryTexts as en } from "./en/diary";
import { diarySectionTexts as enSections } from "./en/diarySections";
import { diaryTexts as ja } from "./ja/diary";
import { diarySectionTexts as jaSections } from "./ja/diarySections";
import { diaryTexts as vi } from "./vi/diary";
import { diarySectionTexts as viSections } from "./vi/diarySections";

/** The health diary: its page, filter and entry form. */
export const { useTexts: useDiaryTexts, withTexts: withDiaryTexts } = screenTexts({
  vi: { ...vi, ...viSections },
  ja: { ...ja, ...jaSections },
  en: { ...en, ...enSections },
});
