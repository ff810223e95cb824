import { screenTexts } from "../screenTexts";
import { diarySectionTexts as en } from "./en/diarySections";
import { diarySectionTexts as ja } from "./ja/diarySections";
import { diarySectionTexts as vi } from "./vi/diarySections";

/** The kind sections of the diary form: their titles (with units), hints and headings. */
export const { useTexts: useDiarySectionTexts } = screenTexts({ vi, ja, en });
