/*
 * Keeps the JSON texts in the Capacitor Preferences plugin and leaves the typing to
 * jsonPreferences. The methods are async, so a throw from requirePlugin reaches the caller as a
 * rejection.
 */
import { Preferences as PreferencesPlugin } from "@capacitor/preferences";
import { requirePlugin } from "../adapter";
import { jsonPreferences } from "./codec";
import type { Preferences } from "./types";

const PLUGIN = "Preferences";

export const nativePreferences = jsonPreferences({
  async get(key) {
    requirePlugin(PLUGIN);
    return (await PreferencesPlugin.get({ key })).value;
  },
  async set(key, value) {
    requirePlugin(PLUGIN);
    await PreferencesPlugin.set({ key, value });
  },
  async remove(key) {
    requirePlugin(PLUGIN);
    await PreferencesPlugin.remove({ key });
  },
}) satisfies Preferences;
