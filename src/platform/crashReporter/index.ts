/*
 * Pairs the console reporter, imported directly, with a native one that is obtained by name
 * through `startNative`.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { CrashReporter } from "./types";
import { webCrashReporter } from "./web";

export type { CrashReporter } from "./types";

export const crashReporter = defineAdapter<CrashReporter>({
  native: () => startNative("crashReporter"),
  web: () => webCrashReporter,
});
