import { describeError } from "./describe";
import type { CrashReporter } from "./types";

/** The browser has no crash reporter: errors go to the console, the rest is dropped. */
export const webCrashReporter = {
  async setUserIdentifier() {},
  async setCollectionEnabled() {},
  async recordError(error, options) {
    console.error(`[${options.fatal ? "fatal" : "non-fatal"}] ${describeError(error, options)}`, error);
  },
  async log(message) {
    console.info(message);
  },
} satisfies CrashReporter;
