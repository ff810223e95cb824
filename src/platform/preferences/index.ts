/*
 * Binds preferences to the platform: the device side comes through startNative, the browser side
 * is imported directly.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { Preferences } from "./types";
import { webPreferences } from "./web";

export type { Preferences } from "./types";

export const preferences = defineAdapter<Preferences>({
  native: () => startNative("preferences"),
  web: () => webPreferences,
});
