import { defineTexts } from "../defineTexts";
import { screenTexts } from "../screenTexts";
import { questionsTexts as en } from "./en/questions";
import { questionsTexts as ja } from "./ja/questions";
import { questionsTexts as vi } from "./vi/questions";

/** The texts of the question screens, in the three languages. */
export const questionTexts = defineTexts({ vi, ja, en });

/** The question screens: the catalogue and their own texts. */
export const { useTexts: useQuestionL10n, withTexts: questionTextsOf } = screenTexts(questionTexts);
