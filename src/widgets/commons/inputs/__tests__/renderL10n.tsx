/*
 * Renders a test element inside the localization provider, in English unless told otherwise.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import type { LanguageCode } from "@/l10n/AppLocalizations";
import { L10nProvider } from "@/l10n/L10n";

export function renderL10n(ui: ReactElement, languageCode: LanguageCode = "en") {
  const wrap = (node: ReactElement) => <L10nProvider locale={{ languageCode }}>{node}</L10nProvider>;
  const result = render(wrap(ui));
  // Wraps again, since a bare rerender would drop the provider and remount the element.
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
