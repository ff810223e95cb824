/*
 * Keeps the JSON texts in localStorage under a common prefix: the key "a" is stored as
 * "orvane.prefs.a", apart from the origin's other entries.
 */
import { jsonPreferences } from "./codec";
import type { Preferences } from "./types";

const PREFIX = "orvane.prefs.";

export const webPreferences = jsonPreferences({
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
}) satisfies Preferences;
