import { createContext, type ReactNode, useContext } from "react";
import { type AppLocalizations, type LocaleLike, lookupAppLocalizations } from "./AppLocalizations";

const L10nContext = createContext<AppLocalizations | undefined>(undefined);

let current: AppLocalizations = lookupAppLocalizations({ languageCode: "vi" });

/** The catalogue in force, for code that runs outside the component tree (request layer, services). */
export function currentLocalizations(): AppLocalizations {
  return current;
}

export function L10nProvider({ locale, children }: { locale: LocaleLike; children: ReactNode }) {
  const catalogue = lookupAppLocalizations(locale);
  current = catalogue;
  return <L10nContext.Provider value={catalogue}>{children}</L10nContext.Provider>;
}

/** The catalogue of the nearest provider; a component outside every provider is a programming error. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (!catalogue) throw new Error("useL10n() needs an L10nProvider above it");
  return catalogue;
}
