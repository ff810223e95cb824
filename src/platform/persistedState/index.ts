import { defineAdapter } from "../adapter";
import { createNativePersistedStateStore } from "./native";
import type { PersistedStateStore } from "./types";
import { createWebPersistedStateStore } from "./web";

export { createMemoryPersistedStateStore } from "./memory";
export type { PersistedStateStore } from "./types";

export const persistedStateStore = defineAdapter<PersistedStateStore>({
  native: () => createNativePersistedStateStore(),
  web: () => createWebPersistedStateStore(),
});

/** Loads the persisted holder states; start-up awaits it before any persisted holder is created. */
export function openPersistedStateStore(): Promise<void> {
  return persistedStateStore().open();
}
