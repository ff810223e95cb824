/*
 * Picks the back button implementation on first use and keeps that one instance.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { BackButton } from "./types";
import { createWebBackButton } from "./web";

export type { BackButton } from "./types";

export const backButton = defineAdapter<BackButton>({
  // `startNative` returns a factory here, so the second call creates the button.
  native: () => startNative("backButton")(),
  web: () => createWebBackButton(),
});
