import { debugLog, errorText } from "@/base/log";
import { secureStorage } from "@/platform/secureStorage";

/** Keys of the secure store. */
export const SecureStorageKeys = {
  locale: "locale",
  userInfo: "userInfo",
  notiData: "notiData",
  backgroundNotifData: "backgroundNotifData",
  firebaseToken: "firebaseToken",
  stopSync: "stopSync",
  lastDateSync: "lastDateSync",
  overThreshold: "overThreshold",
  appVersion: "appVersion",
  bio: "bio",
} as const;
export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];

/** What `put` accepts: values with a meaningful text form. Objects must be JSON-encoded by the caller. */
export type SecureValue = string | number | boolean | bigint;

// Asked for on every call, so a store put in by a test (`secureStorage.override`) is always the one used.
const platform = () => secureStorage();

/** The platform could no longer decrypt what it stored (its key was lost or replaced). */
const isUnreadable = (error: unknown) => errorText(error).includes("AEADBadTagException");

async function forceReset(): Promise<boolean> {
  try {
    await platform().deleteAll();
    return true;
  } catch (error) {
    debugLog(`SecureStorage forceReset error: ${errorText(error)}`);
    return false;
  }
}

/**
 * The encrypted key-value store. No operation throws: failures are logged (the error only, never a value) and
 * end in no value or false. An entry the platform can no longer decrypt is recovered from, at worst by wiping
 * the whole store, `userInfo` included.
 */
export const FlutterSercureStorage = {
  async get(key: SecureStorageKey): Promise<string | undefined> {
    try {
      return (await platform().read(key)) ?? undefined;
    } catch (error) {
      debugLog(`SecureStorage get error: ${errorText(error)}`);
      if (isUnreadable(error)) await forceReset();
      return undefined;
    }
  },

  async put(key: SecureStorageKey, value: SecureValue): Promise<boolean> {
    const text = String(value);
    try {
      await platform().write(key, text);
      return true;
    } catch (error) {
      debugLog(`SecureStorage put error: ${errorText(error)}`);
      if (!isUnreadable(error)) return false;
    }
    try {
      await platform().delete(key);
      await platform().write(key, text);
      return true;
    } catch {
      // Deleting the one entry was not enough: wipe the store and write once more.
    }
    try {
      await forceReset();
      await platform().write(key, text);
      return true;
    } catch (error) {
      debugLog(`SecureStorage putWithRecovery final error: ${errorText(error)}`);
      return false;
    }
  },

  async delete(key: SecureStorageKey): Promise<boolean> {
    try {
      await platform().delete(key);
      return true;
    } catch (error) {
      debugLog(`SecureStorage delete error: ${errorText(error)}`);
      if (!isUnreadable(error)) return false;
    }
    try {
      // A failed reset is logged by the reset itself; the key is gone or unreadable either way.
      await forceReset();
      return true;
    } catch (error) {
      debugLog(`SecureStorage deleteWithRecovery error: ${errorText(error)}`);
      return false;
    }
  },

  /** Whether the health sync was stopped: `stopSync` holds "true" in any letter case. */
  async getBool(): Promise<boolean> {
    try {
      const text = (await FlutterSercureStorage.get(SecureStorageKeys.stopSync)) ?? "";
      return text.toLowerCase() === "true";
    } catch (error) {
      debugLog(`SecureStorage getBool error: ${errorText(error)}`);
      return false;
    }
  },
};
