import type { PersistedStateStore } from "./types";

/** A store that lives in memory only: for tests, and for browsers without IndexedDB. Open from the start. */
export function createMemoryPersistedStateStore(initial: Record<string, string> = {}): PersistedStateStore {
  const entries = new Map(Object.entries(initial));
  return {
    open: async () => {},
    read: (key) => entries.get(key),
    write(key, value) {
      entries.set(key, value);
    },
    delete(key) {
      entries.delete(key);
    },
    clear() {
      entries.clear();
    },
    flush: async () => {},
  } satisfies PersistedStateStore;
}
