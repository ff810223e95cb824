import { screenTexts } from "../screenTexts";
import { awardTexts as en } from "./en/award";
import { awardTexts as ja } from "./ja/award";
import { awardTexts as vi } from "./vi/award";

/** The staff's award list, its dialogs and the prize hand-over. */
export const { useTexts: useAwardTexts } = screenTexts({ vi, ja, en });
