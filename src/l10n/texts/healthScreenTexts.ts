import { screenTexts } from "../screenTexts";
import { healthTexts as en } from "./en/health";
import { healthTexts as ja } from "./ja/health";
import { healthTexts as vi } from "./vi/health";

/** The Health screen, its Health Info tab and the Health Connect sync's prompts. */
export const { useTexts: useHealthTexts, withTexts: withHealthTexts } = screenTexts({ vi, ja, en });
