import type { viGroups } from "./catalogues/vi";

type Group = (typeof viGroups)[number];
type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void
  ? I
  : never;

/** The catalogue: one read-only entry per visible text, in the catalogue's language. */
export type AppLocalizations = Readonly<UnionToIntersection<Group>> & {
  readonly localeName: LanguageCode;
};

export type LanguageCode = "vi" | "ja" | "en";
export const supportedLanguageCodes: readonly LanguageCode[] = ["en", "ja", "vi"];

export interface LocaleLike {
  languageCode: string;
  countryCode?: string | undefined;
}

/** Whether the language of a locale has a catalogue; the country plays no part. */
export function isSupported(locale: LocaleLike): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(locale.languageCode);
}

/** The language shown for a locale: a language without texts falls back to the first supported one. */
export function shownLanguageOf(locale: LocaleLike): LanguageCode {
  return isSupported(locale) ? (locale.languageCode as LanguageCode) : supportedLanguageCodes[0]!;
}

// Each catalogue is a chunk of its own, so that only the texts of the languages in use are downloaded.
const loaders: Record<LanguageCode, () => Promise<{ catalogue: AppLocalizations }>> = {
  vi: () => import("./catalogues/vi"),
  ja: () => import("./catalogues/ja"),
  en: () => import("./catalogues/en"),
};

const loaded = new Map<LanguageCode, AppLocalizations>();

/** Loads the catalogue of a language once; the app loads the active one before it draws anything. */
export async function loadAppLocalizations(language: LanguageCode): Promise<AppLocalizations> {
  const known = loaded.get(language);
  if (known) return known;
  const { catalogue } = await loaders[language]();
  loaded.set(language, catalogue);
  return catalogue;
}

/** The catalogue of a language if it has been loaded. */
export function loadedAppLocalizations(language: LanguageCode): AppLocalizations | undefined {
  return loaded.get(language);
}

/** The loaded catalogue of a locale's language; a language without texts, or one not loaded yet, is an error. */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  if (!isSupported(locale)) {
    throw new Error(`AppLocalizations has no catalogue for the locale "${locale.languageCode}"`);
  }
  const catalogue = loaded.get(locale.languageCode as LanguageCode);
  if (!catalogue) throw new Error(`The texts of "${locale.languageCode}" are used before they are loaded`);
  return catalogue;
}
