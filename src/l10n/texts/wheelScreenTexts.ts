import { screenTexts } from "../screenTexts";
import { fortuneWheelTexts as en } from "./en/fortuneWheel";
import { fortuneWheelTexts as ja } from "./ja/fortuneWheel";
import { fortuneWheelTexts as vi } from "./vi/fortuneWheel";

/** The lucky wheel's dialog and notices. */
export const { useTexts: useWheelTexts, withTexts: withWheelTexts } = screenTexts({ vi, ja, en });
