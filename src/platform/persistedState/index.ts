import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { PersistedStateStore } from "./types";
import { createWebPersistedStateStore } from "./web";

export { createMemoryPersistedStateStore } from "./memory";
export type { PersistedStateStore } from "./types";

export const persistedStateStore = defineAdapter<PersistedStateStore>({
  native: () => startNative("persistedState")(),
  web: () => createWebPersistedStateStore(),
});

/** Loads the persisted holder states; start-up awaits it before any persisted holder is created. */
export function openPersistedStateStore(): Promise<void> {
  return persistedStateStore().open();
}
