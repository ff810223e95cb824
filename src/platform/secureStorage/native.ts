import { SecureStorage as SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import { requirePlugin } from "../adapter";
import type { SecureStorage } from "./types";

const PLUGIN = "SecureStorage";

// The plugin rejects with a StorageError whose message names the Java exception ("An OS error occurred
// (AEADBadTagException)"); keep that text, and make sure whatever arrives is an Error.
async function call<T>(operation: () => Promise<T>): Promise<T> {
  requirePlugin(PLUGIN);
  try {
    return await operation();
  } catch (error) {
    throw error instanceof Error ? error : new Error(String(error));
  }
}

/** Android Keystore backed store. */
export const nativeSecureStorage = {
  read: (key) => call(() => SecureStoragePlugin.getItem(key)),
  write: (key, value) => call(() => SecureStoragePlugin.setItem(key, value)),
  delete: (key) => call(() => SecureStoragePlugin.removeItem(key)),
  deleteAll: () => call(() => SecureStoragePlugin.clear()),
} satisfies SecureStorage;
