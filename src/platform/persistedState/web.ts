import type { PersistedStateStore } from "./types";
import { type PersistedStateBackend, writeBehindStore } from "./writeBehind";

const DATABASE = "orvane-persisted-state";
const STORE = "states";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  // Runs when the database is new or its version is raised. Raising the version above 1 would run
  // this on existing databases too, where creating the same object store again throws.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE);
  };
  return done(request);
}

async function idbBackend(factory: IDBFactory): Promise<PersistedStateBackend> {
  const db = await openDatabase(factory);
  const run = (mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest) =>
    new Promise<void>((resolve, reject) => {
      // Waits for the transaction, not the request, because a request can succeed and its
      // transaction still abort.
      const tx = db.transaction(STORE, mode);
      act(tx.objectStore(STORE));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  return {
    async loadAll() {
      const store = db.transaction(STORE, "readonly").objectStore(STORE);
      // Both requests are made in one transaction and return in key order, so keys[i] belongs to
      // values[i].
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      const entries = new Map<string, string>();
      keys.forEach((key, i) => {
        const value: unknown = values[i];
        if (typeof key === "string" && typeof value === "string") entries.set(key, value);
      });
      return entries;
    },
    set: (key, value) => run("readwrite", (store) => store.put(value, key)),
    remove: (key) => run("readwrite", (store) => store.delete(key)),
    removeAll: () => run("readwrite", (store) => store.clear()),
  };
}

/**
 * Holds nothing itself: it loads an empty map and ignores writes, so reads rely on the entries the
 * store in front keeps.
 */
function memoryBackend(): PersistedStateBackend {
  return {
    loadAll: async () => new Map(),
    set: async () => {},
    remove: async () => {},
    removeAll: async () => {},
  };
}

/**
 * The browser store: IndexedDB. Where there is none (jsdom) or it cannot be opened (some private modes), the
 * app still runs, with states kept for this page's life only.
 */
export function createWebPersistedStateStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): PersistedStateStore {
  return writeBehindStore("web", async () => {
    if (!factory) return memoryBackend();
    try {
      // The await is needed here: without it a failed open would reject past this catch and skip
      // the fallback.
      return await idbBackend(factory);
    } catch (error) {
      console.warn("IndexedDB could not be opened; holder states are kept in memory only", error);
      return memoryBackend();
    }
  });
}
