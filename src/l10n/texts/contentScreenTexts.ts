import { screenTexts } from "../screenTexts";
import { contentScreenTexts as en } from "./en/contentScreen";
import { contentScreenTexts as ja } from "./ja/contentScreen";
import { contentScreenTexts as vi } from "./vi/contentScreen";

/** The posts, news and videos screens. */
export const { useTexts: useContentTexts } = screenTexts({ vi, ja, en });
