import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { debugLog, logFailure } from "@/base/log";
import { useBloc, useBlocRegistry, useBlocState } from "@/core/bloc";
import { Navigator, NavigatorView } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { TrafficProvider } from "@/data/providers/TrafficProvider";
import { NavigationService } from "@/helpers/NavigationService";
import { type LocaleLike, shownLanguageOf } from "@/l10n/AppLocalizations";
import { L10nProvider } from "@/l10n/L10n";
import { appLifecycle } from "@/platform/appLifecycle";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import styles from "./AppRoot.module.css";

// The message bars load after the first frame: nothing before it shows one.
const FlushBarHost = lazy(() =>
  import("@/widgets/commons/flushbar/FlushBarHost").then((m) => ({ default: m.FlushBarHost })),
);

import { reportUncaught } from "./guardedZone";
import { appRoutes, initialAppRoute, SPLASH_ROUTE } from "./routes";
import { reportStartLocale } from "./startLocale";
import { readStoredLocale } from "./storedLocale";

/** A language the app has no texts for falls back to the first supported one, as the toolkit's resolution does. */
function shownLocale(locale: LocaleLike): LocaleLike {
  const languageCode = shownLanguageOf(locale);
  return languageCode === locale.languageCode ? locale : { languageCode };
}

const updateTraffic = () => void TrafficProvider.instance.updateTraffic();

/** A promotion link restarts the app on the splash, which opens the campaign of the code. */
const openPromotion = (code: string) =>
  NavigationService.pushNamedAndRemoveUntilWithArguments(SPLASH_ROUTE, code);

/**
 * The app below its holders: the theme, the texts of the chosen language, the navigator that opens the
 * splash, and what happens at start (stored language, links, traffic) and on every return to the foreground
 * (traffic, pending popup).
 */
export function AppRoot() {
  const holders = useBlocRegistry();
  const mainCubit = useBloc(MainCubit);
  const locale = shownLocale(useBlocState(mainCubit));
  const [navigator] = useState(() => new Navigator({ routes: appRoutes, initialRoute: initialAppRoute() }));
  const started = useRef(false);

  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale.languageCode]);

  useEffect(() => {
    // Once per app, even when effects run twice (development's strict mode).
    if (started.current) return;
    started.current = true;
    readStoredLocale()
      .then((stored) => {
        if (!stored) return;
        mainCubit.setLocale(stored.languageCode, stored.countryCode);
        // The report needs the account's holders, which the first screen does not draw.
        reportStartLocale(holders, stored);
      })
      .catch(reportUncaught);
    updateTraffic();
  }, [holders, mainCubit]);

  // The link handling loads after the first frame; the link that started the app is read when it is there.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    import("./uniLinks")
      .then(({ initUniLinks }) => {
        if (!gone) stop = initUniLinks(openPromotion);
      })
      .catch((error: unknown) => logFailure("Following links", error));
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  useEffect(
    () =>
      appLifecycle().onChange((state) => {
        debugLog(`AppLifecycleState.${state}`);
        if (state !== "resumed") return;
        updateTraffic();
        import("./pendingPopup").then(({ checkShowPopup }) => checkShowPopup()).catch(reportUncaught);
      }),
    [],
  );

  return (
    <L10nProvider locale={locale}>
      <div className={styles.theme}>
        <NavigatorView
          navigator={navigator}
          navigatorKey={appNavigator}
          handleSystemBack
          pageFallback={<div className={styles.pageLoading} />}
        />
        <Suspense fallback={null}>
          <FlushBarHost />
        </Suspense>
      </div>
    </L10nProvider>
  );
}
