import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import { requirePlugin } from "../adapter";
import type { PersistedStateStore } from "./types";
import { writeBehindStore } from "./writeBehind";

// The preferences file is shared with the app's own preferences; the prefix keeps the two apart.
const PREFIX = "orvane.persistedState.";

export type PreferencesApi = Pick<PreferencesPlugin, "keys" | "get" | "set" | "remove">;

/** The Android store: Capacitor Preferences, under a key prefix of its own. */
export function createNativePersistedStateStore(plugin?: PreferencesApi): PersistedStateStore {
  return writeBehindStore("native", async () => {
    if (!plugin) requirePlugin("Preferences");
    const api = plugin ?? Preferences;
    const ownKeys = async () => (await api.keys()).keys.filter((key) => key.startsWith(PREFIX));
    return {
      async loadAll() {
        const entries = new Map<string, string>();
        for (const key of await ownKeys()) {
          const { value } = await api.get({ key });
          if (value !== null) entries.set(key.slice(PREFIX.length), value);
        }
        return entries;
      },
      set: (key, value) => api.set({ key: PREFIX + key, value }),
      remove: (key) => api.remove({ key: PREFIX + key }),
      async removeAll() {
        for (const key of await ownKeys()) await api.remove({ key });
      },
    };
  });
}
