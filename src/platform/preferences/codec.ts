import type { Preferences } from "./types";

/** The text store both implementations sit on. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Typed preferences over a text store: values are kept as JSON and checked when read back. */
export function jsonPreferences(store: TextStore): Preferences {
  return {
    async getBool(key) {
      const value = parse(await store.get(key));
      return typeof value === "boolean" ? value : undefined;
    },
    setBool: (key, value) => store.set(key, JSON.stringify(value)),
    async getStringList(key) {
      const value = parse(await store.get(key));
      return Array.isArray(value) && value.every((item) => typeof item === "string") ? value : undefined;
    },
    setStringList: (key, value) => store.set(key, JSON.stringify(value)),
    remove: (key) => store.remove(key),
  };
}
