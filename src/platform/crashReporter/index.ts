import { defineAdapter } from "../adapter";
import { nativeCrashReporter } from "./native";
import type { CrashReporter } from "./types";
import { webCrashReporter } from "./web";

export type { CrashReporter, RecordOptions } from "./types";

export const crashReporter = defineAdapter<CrashReporter>({
  native: () => nativeCrashReporter,
  web: () => webCrashReporter,
});
