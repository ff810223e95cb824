/*
 * Chooses on first use between opening the system's settings screens and the browser version,
 * which only logs.
 */
import { defineAdapter } from "../adapter";
import { nativeAppSettings } from "./native";
import type { AppSettings } from "./types";
import { webAppSettings } from "./web";

export type { AppSettings } from "./types";

export const appSettings = defineAdapter<AppSettings>({
  native: () => nativeAppSettings,
  web: () => webAppSettings,
});
