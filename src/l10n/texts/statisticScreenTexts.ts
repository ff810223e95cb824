import { screenTexts } from "../screenTexts";
import { statisticTexts as en } from "./en/statistic";
import { statisticTexts as ja } from "./ja/statistic";
import { statisticTexts as vi } from "./vi/statistic";

/** The Health tab's statistics cards. */
export const { useTexts: useStatisticTexts } = screenTexts({ vi, ja, en });
