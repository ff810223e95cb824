import { screenTexts } from "../screenTexts";
import { dialogScreenTexts as en } from "./en/dialogScreen";
import { dialogScreenTexts as ja } from "./ja/dialogScreen";
import { dialogScreenTexts as vi } from "./vi/dialogScreen";

/** The dialogs' own words; they load with the first dialog shown. */
export const { useTexts: useDialogTexts, withTexts: withDialogTexts } = screenTexts({ vi, ja, en });
