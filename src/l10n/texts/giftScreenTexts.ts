import { screenTexts } from "../screenTexts";
import { giftTexts as en } from "./en/gift";
import { giftTexts as ja } from "./ja/gift";
import { giftTexts as vi } from "./vi/gift";

/** The gift list, gift exchange and gift orders. */
export const { useTexts: useGiftTexts } = screenTexts({ vi, ja, en });
