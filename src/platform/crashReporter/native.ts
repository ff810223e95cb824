/*
 * Forwards user id, collection switch, breadcrumbs and errors to Crashlytics. An error is first
 * reduced to a message and parsed stack frames, since the plugin call carries plain data and not
 * the error object.
 */
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { requirePlugin } from "../adapter";
import { describeError } from "./describe";
import { stackFrames } from "./stackFrames";
import type { CrashReporter } from "./types";

const PLUGIN = "FirebaseCrashlytics";

export const nativeCrashReporter = {
  async setUserIdentifier(id) {
    requirePlugin(PLUGIN);
    await FirebaseCrashlytics.setUserId({ userId: id });
  },

  async setCollectionEnabled(enabled) {
    requirePlugin(PLUGIN);
    await FirebaseCrashlytics.setEnabled({ enabled });
  },

  async recordError(error, options) {
    const message = describeError(error, options);
    // Written before the plugin is required, so the console has the error even if reporting it
    // fails.
    console.error(message);
    requirePlugin(PLUGIN);
    // The plugin records every exception as non-fatal; the "fatal" key marks the ones nothing caught.
    await FirebaseCrashlytics.recordException({
      message,
      stacktrace: stackFrames(error),
      keysAndValues: [{ key: "fatal", value: options.fatal, type: "boolean" }],
    });
  },

  async log(message) {
    requirePlugin(PLUGIN);
    await FirebaseCrashlytics.log({ message });
  },
} satisfies CrashReporter;
