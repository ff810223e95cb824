import type { LanguageCode } from "@/l10n/AppLocalizations";

/** The language chosen on the account tab. */
export type LocaleType = "VI" | "JP" | "EN";

export const localeTypes: readonly LocaleType[] = ["VI", "JP", "EN"];

/** The language and country codes of each choice. */
export const localeCodes: Readonly<Record<LocaleType, { languageCode: LanguageCode; countryCode: string }>> =
  {
    VI: { languageCode: "vi", countryCode: "VN" },
    JP: { languageCode: "ja", countryCode: "JP" },
    EN: { languageCode: "en", countryCode: "US" },
  };

/** The choice for the app's language code: "ja" and "en" as they are, anything else Vietnamese. */
export function localeTypeOf(languageCode: string | undefined): LocaleType {
  if (languageCode === "ja") return "JP";
  if (languageCode === "en") return "EN";
  return "VI";
}

/** What the connection status code means for the screen. */
export type ConnectStatus = "registered" | "connected" | "rejected" | "disconnect" | "empty";

export function connectStatusOf(code: number): ConnectStatus {
  switch (code) {
    case 1:
      return "registered";
    case 2:
      return "connected";
    case 3:
      return "rejected";
    case 4:
      return "disconnect";
    default:
      return "empty";
  }
}
