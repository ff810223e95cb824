import type { AppLocalizations } from "./AppLocalizations";
import type { TextTable } from "./defineTexts";
import { useL10n } from "./L10n";

/** The texts of a group of screens in the three languages; the Japanese and English ones typed as the Vietnamese. */
export interface ScreenTextTables<T extends TextTable> {
  readonly vi: T;
  readonly ja: NoInfer<T>;
  readonly en: NoInfer<T>;
}

/**
 * Texts that travel with their screens instead of the app's first download: `withTexts` adds them to a
 * catalogue (for holders, through `NavigationService.text`), `useTexts` to the one of the screen shown.
 */
export function screenTexts<T extends TextTable>(tables: ScreenTextTables<T>) {
  const merged = new WeakMap<AppLocalizations, AppLocalizations & T>();
  const withTexts = (l10n: AppLocalizations): AppLocalizations & T => {
    let texts = merged.get(l10n);
    if (!texts) {
      texts = Object.freeze({ ...l10n, ...tables[l10n.localeName] }) as AppLocalizations & T;
      merged.set(l10n, texts);
    }
    return texts;
  };
  return { withTexts, useTexts: () => withTexts(useL10n()) };
}
