/*
 * Checks how the provider and the lookups behave while catalogues are still missing, each test on
 * its own fresh module copies because the loaded catalogues and the current one live in
 * module-level state.
 */
import { render, screen } from "@testing-library/react";
import type { AppLocalizations } from "../AppLocalizations";

// A fresh copy of the modules: no catalogue loaded yet, as at the app's start.
async function freshL10n() {
  // Without the reset, the imports below would return cached modules still holding an earlier
  // test's catalogues.
  vi.resetModules();
  const l10n = await import("../L10n");
  const catalogues = await import("../AppLocalizations");
  return { ...l10n, ...catalogues };
}

/**
 * The hook comes in as a prop because each fresh copy has its own context, which only that copy's
 * provider fills.
 */
function Title({ useL10n }: { useL10n: () => AppLocalizations }) {
  return <h1>{useL10n().root_tab_home}</h1>;
}

describe("L10nProvider", () => {
  it("keeps the texts shown so far until the new language's catalogue has arrived", async () => {
    const { L10nProvider, useL10n, loadAppLocalizations, loadedAppLocalizations } = await freshL10n();
    const vi = await loadAppLocalizations("vi");
    const view = render(
      <L10nProvider locale={{ languageCode: "vi" }}>
        <Title useL10n={useL10n} />
      </L10nProvider>,
    );
    expect(loadedAppLocalizations("en")).toBeUndefined();

    view.rerender(
      <L10nProvider locale={{ languageCode: "en" }}>
        <Title useL10n={useL10n} />
      </L10nProvider>,
    );
    // English is supported but not loaded, so the provider falls back to the current catalogue.
    expect(screen.getByRole("heading").textContent).toBe(vi.root_tab_home);
    const en = await loadAppLocalizations("en");
    // Waits for the provider's own load to settle and redraw the heading.
    expect(await screen.findByRole("heading", { name: en.root_tab_home })).toBeInTheDocument();
    expect(en.root_tab_home).not.toBe(vi.root_tab_home);
    expect(loadedAppLocalizations("ja")).toBeUndefined();
  });

  it("refuses a language without texts and texts used before any are loaded", async () => {
    const { lookupAppLocalizations, currentLocalizations, loadAppLocalizations } = await freshL10n();
    expect(() => currentLocalizations()).toThrow(/No texts are loaded/);
    expect(() => lookupAppLocalizations({ languageCode: "ja" })).toThrow(/before they are loaded/);
    await loadAppLocalizations("ja");
    // No provider has drawn and Vietnamese is absent, so the search through en, ja, vi stops at
    // ja.
    expect(currentLocalizations().localeName).toBe("ja");
    expect(() => lookupAppLocalizations({ languageCode: "fr" })).toThrow(/no catalogue for the locale "fr"/);
  });
});
