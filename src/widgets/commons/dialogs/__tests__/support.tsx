import { act, render } from "@testing-library/react";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import type { LanguageCode } from "@/l10n/AppLocalizations";
import { L10nProvider } from "@/l10n/L10n";

/** A real navigator on a home page, drawn as the app draws it, for dialogs to open on. */
export function renderNavigator(languageCode: LanguageCode = "en") {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "home", builder: () => <p>home</p> }),
  });
  const view = render(
    <L10nProvider locale={{ languageCode }}>
      <NavigatorView navigator={navigator} />
    </L10nProvider>,
  );
  const barrier = () => view.container.querySelector<HTMLElement>(".nav-current > .nav-barrier")!;
  /** The system back button, as the app binds it. */
  const back = () => act(() => navigator.requestPop());
  return { navigator, barrier, back, ...view };
}

/** Starts a dialog inside act, so that its first render has happened when this returns. */
export function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}
