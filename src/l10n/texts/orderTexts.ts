import type { AppLocalizations } from "../AppLocalizations";
import { screenTexts } from "../screenTexts";
import { orderTexts as en } from "./en/order";
import { orderTexts as ja } from "./ja/order";
import { orderTexts as vi } from "./vi/order";

/** The order screens: the catalogue and their own texts. */
export const { useTexts: useOrderTexts, withTexts: withOrderTexts } = screenTexts({ vi, ja, en });

export type OrderTexts = AppLocalizations & typeof vi;
