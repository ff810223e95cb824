import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import type { LanguageCode } from "@/l10n/AppLocalizations";

export interface AppLocale {
  readonly languageCode: LanguageCode;
  readonly countryCode: "VN" | "JP" | "US";
}

/** The locale of a stored language: "ja" and "en" as they are, any other value Vietnamese. */
function appLocaleOf(stored: string): AppLocale {
  if (stored === "ja") return { languageCode: "ja", countryCode: "JP" };
  if (stored === "en") return { languageCode: "en", countryCode: "US" };
  return { languageCode: "vi", countryCode: "VN" };
}

/** The locale of the stored `locale`, or undefined when none is stored. */
export async function readStoredLocale(): Promise<AppLocale | undefined> {
  const stored = await FlutterSercureStorage.get(SecureStorageKeys.locale);
  return stored === undefined ? undefined : appLocaleOf(stored);
}
