import type { PersistedStateStore } from "./types";

/** What the disk side of a store must do; every call is awaited before the next one starts. */
export interface PersistedStateBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  removeAll(): Promise<void>;
}

/**
 * An in-memory copy in front of a backend. The disk calls are chained so that they land in the order they were
 * made; a failed one is reported and does not stop the ones after it.
 */
export function writeBehindStore(
  name: string,
  openBackend: () => Promise<PersistedStateBackend>,
): PersistedStateStore {
  let entries: Map<string, string> | undefined;
  let backend: PersistedStateBackend | undefined;
  let opening: Promise<void> | undefined;
  let chain: Promise<void> = Promise.resolve();

  const loaded = (): Map<string, string> => {
    if (!entries)
      throw new Error(`The ${name} persisted-state store was used before openPersistedStateStore()`);
    return entries;
  };

  const enqueue = (what: string, call: (b: PersistedStateBackend) => Promise<void>) => {
    const target = backend;
    if (!target) return;
    chain = chain.then(() =>
      call(target).catch((error: unknown) => {
        // The key only: stored values may be personal.
        console.error(`The ${name} persisted-state store could not ${what}`, error);
      }),
    );
  };

  return {
    open() {
      opening ??= (async () => {
        const opened = await openBackend();
        entries = await opened.loadAll();
        backend = opened;
      })();
      return opening;
    },
    read: (key) => loaded().get(key),
    write(key, value) {
      loaded().set(key, value);
      enqueue(`save "${key}"`, (b) => b.set(key, value));
    },
    delete(key) {
      loaded().delete(key);
      enqueue(`delete "${key}"`, (b) => b.remove(key));
    },
    clear() {
      loaded().clear();
      enqueue("clear", (b) => b.removeAll());
    },
    flush: () => chain,
  } satisfies PersistedStateStore;
}
