import { createContext, type ReactNode, useContext, useEffect, useReducer } from "react";
import { logFailure } from "@/base/log";
import {
  type AppLocalizations,
  isSupported,
  type LanguageCode,
  type LocaleLike,
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from "./AppLocalizations";

const L10nContext = createContext<AppLocalizations | undefined>(undefined);

let current: AppLocalizations | undefined;

/** The catalogue in force, for code that runs outside the component tree (request layer, services). */
export function currentLocalizations(): AppLocalizations {
  // Before any provider has drawn: Vietnamese, as the app starts, or whichever language is loaded.
  const catalogue =
    current ??
    loadedAppLocalizations("vi") ??
    supportedLanguageCodes.map(loadedAppLocalizations).find((loaded) => loaded !== undefined);
  if (!catalogue) throw new Error("No texts are loaded yet: the start-up loads them before the first frame");
  return catalogue;
}

/**
 * The texts of `locale` for what it holds. A language whose catalogue is not loaded yet is loaded first, and
 * until it arrives the texts shown so far stay, so a change of language never draws a page without texts.
 */
export function L10nProvider({ locale, children }: { locale: LocaleLike; children: ReactNode }) {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const ready = loadedAppLocalizations(locale.languageCode as LanguageCode);
  // A language without texts fails here, as the lookup does.
  const catalogue = ready ?? (isSupported(locale) ? current : undefined) ?? lookupAppLocalizations(locale);
  current = catalogue;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadAppLocalizations(locale.languageCode as LanguageCode).then(
      () => live && arrived(),
      (error: unknown) => logFailure(`Loading the texts of "${locale.languageCode}"`, error),
    );
    return () => {
      live = false;
    };
  }, [locale.languageCode, ready]);
  return <L10nContext.Provider value={catalogue}>{children}</L10nContext.Provider>;
}

/** The catalogue of the nearest provider; a component outside every provider is a programming error. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (!catalogue) throw new Error("useL10n() needs an L10nProvider above it");
  return catalogue;
}
