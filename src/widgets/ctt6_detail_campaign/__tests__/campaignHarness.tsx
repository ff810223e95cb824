/*
 * Builds the surroundings in which the campaign tests run: a navigator with the routes the screen
 * can lead to, the registered holders, English texts and a host for flush bars. Tests open screens
 * through the returned helpers, close them through the navigator and reach the shared cubits
 * through the holders.
 */
import { act, render } from "@testing-library/react";
import { register as registerAddress } from "@/app/screenHolders/addressHolders";
import { register as registerCampaign } from "@/app/screenHolders/campaignHolders";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute, type Route } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import { FlushBarHost } from "@/widgets/commons/flushbar";
import { QrScanPage } from "../../OV1021_Camera/view/QrScanView";
import { DetailCampaignScreen } from "../view/DetailCampaignScreen";

/** The app's navigator on a home page, with the campaign and place holders, drawn in English. */
export function renderCampaignApp() {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "home", builder: () => <p>home</p> }),
    routes: {
      detail_campaign: (settings) =>
        new PageRoute({
          ...settings,
          // Opening without arguments gives the screen an empty object, the same as having neither
          // id nor code.
          builder: () => <DetailCampaignScreen argument={(settings.arguments ?? {}) as object} />,
        }),
      qr_scan: (settings) =>
        new PageRoute({ ...settings, builder: () => <QrScanPage {...(settings.arguments as object)} /> }),
      gift_list: (settings) => new PageRoute({ ...settings, builder: () => <p>gift list</p> }),
      root: (settings) => new PageRoute({ ...settings, builder: () => <p>root page</p> }),
    },
  });
  // A new registry on each call keeps cubit state from passing between tests. It is filled before
  // rendering, so the screens find their cubits at the first draw.
  const holders = new BlocRegistry();
  registerCampaign(holders);
  registerAddress(holders);
  const view = render(
    <BlocRegistryProvider registry={holders}>
      <L10nProvider locale={{ languageCode: "en" }}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        <FlushBarHost />
      </L10nProvider>
    </BlocRegistryProvider>,
  );
  // The promise of a push settles when the route is popped, so it is carried out of act and
  // returned. Awaiting it inside would wait for the page to close.
  const open = <T,>(route: Route<T>): Promise<T | undefined> => {
    let popped!: Promise<T | undefined>;
    act(() => {
      popped = navigator.push(route);
    });
    return popped;
  };
  const openCampaign = (argument: object) => {
    act(() => {
      void navigator.pushNamed("detail_campaign", argument);
    });
  };
  return { navigator, holders, open, openCampaign, ...view };
}
