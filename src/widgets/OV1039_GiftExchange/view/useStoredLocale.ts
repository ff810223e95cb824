import { useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";

/** The language kept under the secure key `locale`, once read; undefined before that or when none is kept. */
export function useStoredLocale(): string | undefined {
  const [storedLocale, setStoredLocale] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    FlutterSercureStorage.get(SecureStorageKeys.locale)
      .then((value) => {
        if (live) setStoredLocale(value);
      })
      .catch((error: unknown) => logFailure("Reading the stored language", error));
    return () => {
      live = false;
    };
  }, []);
  return storedLocale;
}
