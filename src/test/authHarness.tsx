import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute, type RouteTable } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { Constants } from "@/helpers/Constants";
import { L10nProvider } from "@/l10n/L10n";
import { FlushBarHost } from "@/widgets/commons/flushbar";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository } from "@/widgets/root/repository/RootRepository";

// jsdom has neither ResizeObserver nor elementFromPoint; the OTP input asks for both.
if (typeof document !== "undefined") document.elementFromPoint ??= () => null;
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/** A stand-in page for the routes a screen leads to: its name and arguments as text. */
const landing = (name: string) => (settings: { name: string; arguments?: unknown }) =>
  new PageRoute({
    ...settings,
    builder: () => (
      <p>
        {name} {JSON.stringify(settings.arguments ?? null)}
      </p>
    ),
  });

/**
 * Shows `page` as the named route `name` of an app navigator whose other routes are landing pages, with the
 * app-wide holders of `registry` and the flush bars.
 */
export function renderScreen(
  name: string,
  page: () => ReactElement,
  {
    registry = new BlocRegistry(),
    args,
    landings = [],
  }: { registry?: BlocRegistry; args?: unknown; landings?: readonly string[] } = {},
) {
  Constants.setEnvironment();
  if (!registry.has(RootCubit)) registry.register(RootCubit, () => new RootCubit(new RootRepository()));
  const routes: RouteTable = {
    [name]: (settings) => new PageRoute({ ...settings, builder: page }),
    ...Object.fromEntries(
      ["root", "sign_in", "confirm_otp", "basic_information", ...landings]
        .filter((n) => n !== name)
        .map((n) => [n, landing(n)]),
    ),
  };
  const navigator = new Navigator({ routes, initialRoute: "root" });
  navigator.pushNamed(name, args);
  render(
    <L10nProvider locale={{ languageCode: "vi" }}>
      <BlocRegistryProvider registry={registry}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        <FlushBarHost />
      </BlocRegistryProvider>
    </L10nProvider>,
  );
  return { navigator, registry, names: () => navigator.routes.map((r) => r.name) };
}
