import { screenTexts } from "../screenTexts";
import { diaryTexts as en } from "./en/diary";
import { diaryTexts as ja } from "./ja/diary";
import { diaryTexts as vi } from "./vi/diary";

/** The health diary: its page, filter and entry form. */
export const { useTexts: useDiaryTexts, withTexts: withDiaryTexts } = screenTexts({ vi, ja, en });
