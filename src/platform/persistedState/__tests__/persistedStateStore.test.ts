/*
 * Runs one set of expectations against both persisted stores, then checks what is particular to
 * each. Reopening is imitated by building a second store over the same fake backing, so only what
 * the first one flushed can be read there.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { createNativePersistedStateStore, type PreferencesApi } from "../native";
import type { PersistedStateStore } from "../types";
import { createWebPersistedStateStore } from "../web";

/**
 * Stands in for the Preferences plugin with a map. The map is returned too, so that a test can
 * look at the raw keys, prefix included; a missing key gives null, as the plugin does.
 */
function fakePreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const api: PreferencesApi = {
    keys: async () => ({ keys: [...values.keys()] }),
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => {
      values.set(key, value);
    },
    remove: async ({ key }) => {
      values.delete(key);
    },
  };
  return { api, values };
}

describe.each<[string, () => () => PersistedStateStore]>([
  [
    "IndexedDB",
    () => {
      // Created once per backing call and shared by the stores built from it; a new factory for
      // each store would start empty and the reopen test would fail.
      const factory = new IDBFactory();
      return () => createWebPersistedStateStore(factory);
    },
  ],
  [
    "Preferences",
    () => {
      const { api } = fakePreferences();
      return () => createNativePersistedStateStore(api);
    },
  ],
])("the %s store", (_name, backing) => {
  it("keeps what was written across a reopen, the last write of a key winning", async () => {
    const newStore = backing();
    const first = newStore();
    await first.open();
    first.write("MainCubit", '{"languageCode":"ja"}');
    first.write("MainCubit", '{"languageCode":"en"}');
    first.write("AppCacheCubit", "{}");
    first.write("Gone", "x");
    first.delete("Gone");
    // Read before the flush: the later write is already visible in memory.
    expect(first.read("MainCubit")).toBe('{"languageCode":"en"}');
    await first.flush();

    const second = newStore();
    await second.open();
    expect(second.read("MainCubit")).toBe('{"languageCode":"en"}');
    expect(second.read("AppCacheCubit")).toBe("{}");
    expect(second.read("Gone")).toBeUndefined();

    second.clear();
    await second.flush();
    const third = newStore();
    await third.open();
    expect(third.read("MainCubit")).toBeUndefined();
  });

  it("refuses to be read before it is open, so that no holder starts from a blank state by mistake", () => {
    // The read throws synchronously, so it is wrapped in a function for the matcher to call.
    expect(() => backing()().read("MainCubit")).toThrow(/before openPersistedStateStore/);
  });
});

describe("the Preferences store", () => {
  it("neither loads nor clears the app's other preferences", async () => {
    // One key carries the store's prefix and one does not; only the first may be loaded, and it is
    // read back without the prefix.
    const { api, values } = fakePreferences({ isLogged: "true", "orvane.persistedState.MainCubit": "{}" });
    const store = createNativePersistedStateStore(api);
    await store.open();
    expect(store.read("isLogged")).toBeUndefined();
    expect(store.read("MainCubit")).toBe("{}");
    store.clear();
    await store.flush();
    // The raw map shows that clear removed the prefixed key and left the other in place.
    expect([...values.keys()]).toEqual(["isLogged"]);
  });
});

describe("the web store without IndexedDB", () => {
  it("still works, in memory", async () => {
    const store = createWebPersistedStateStore(undefined);
    await store.open();
    store.write("MainCubit", "{}");
    await store.flush();
    expect(store.read("MainCubit")).toBe("{}");
  });
});
