/*
 * Exposes only the hook from screenTexts, so these texts are read while a component renders.
 */
import { screenTexts } from "../screenTexts";
import { healthIndexTexts as en } from "./en/healthIndex";
import { healthIndexTexts as ja } from "./ja/healthIndex";
import { healthIndexTexts as vi } from "./vi/healthIndex";

/** The single-indicator page. */
export const { useTexts: useHealthIndexTexts } = screenTexts({ vi, ja, en });

/**
 * Taken from the hook's return type, so a new Vietnamese entry appears here by itself.
 */
export type HealthIndexTexts = ReturnType<typeof useHealthIndexTexts>;
