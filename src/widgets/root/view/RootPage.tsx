import { useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { nextTask } from "@/base/nextTask";
import { useBloc, useBlocState } from "@/core/bloc";
import { useNavigator, useWillPop } from "@/core/navigation";
import { afterStart, onceShown, rootPageShown } from "@/helpers/afterStart";
import { useL10n } from "@/l10n/L10n";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { showToast } from "@/widgets/commons/device/systemFeedback";
import { RootCubit } from "../cubit/RootCubit";
import type { RootPageArgument } from "../cubit/RootPageArgument";
import { ALL_CATEGORIES, NO_SUB_INDEX, RootTab } from "../cubit/RootState";
import { followConnectivity, followLifecycle, isReachable } from "../services/connectionFollower";
import { type BannerState, ConnectionWatcher } from "./ConnectionWatcher";
import { RootView } from "./RootView";
import { decideBackPress } from "./rootBack";
import { openSeam, pushNamedIfKnown, rootSeams } from "./rootSeams";

/** The value the sign-in screen closes with after a successful sign-in. */
const SIGN_IN_SUCCESS = 1000;

// The order screen is opened through its seam once it exists; until then by its route name.
const openOrder = () =>
  rootSeams.openOrder ? openSeam("order", rootSeams.openOrder) : pushNamedIfKnown("order");

/**
 * The main shell, the page of the route "root": the tab bodies, the bottom bar with the order button, the
 * sign-in gate, back twice to leave, the offline banner, a popup a push message left, the health sync.
 */
export function RootPage({ argument }: { argument?: RootPageArgument }) {
  const rootCubit = useBloc(RootCubit);
  const appCache = useBloc(AppCacheCubit);
  const state = useBlocState(rootCubit);
  const navigator = useNavigator();
  const t = useL10n();
  const [banner, setBanner] = useState<BannerState | undefined>(undefined);
  const watcher = useRef<ConnectionWatcher | undefined>(undefined);
  const initDone = useRef<Promise<unknown> | undefined>(undefined);
  const popupChecked = useRef(false);
  const syncStarted = useRef(false);
  const lastBackPress = useRef<number | undefined>(undefined);

  // Once per page: a new root page (a new "root" route) starts the holder afresh.
  useEffect(() => {
    if (initDone.current) return;
    initDone.current = rootCubit
      .init(argument?.tabIndex, argument?.openGiftList)
      .then((result) => {
        if (result.openGiftList) void openSeam("gift list", rootSeams.openGiftList);
        if (rootCubit.state.isLogged === true) onceShown(() => rootSeams.preloadTabs?.());
      })
      .catch((error: unknown) => logFailure("RootCubit.init", error));
  }, [rootCubit, argument]);

  useEffect(() => {
    const connection = new ConnectionWatcher(isReachable, setBanner);
    watcher.current = connection;
    const stopLifecycle = followLifecycle(connection);

    let stopConnectivity: (() => void) | undefined;
    let stopSyncStart: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      rootPageShown();
      if (!popupChecked.current) {
        popupChecked.current = true;
        // The popups' code loads after the first frame, with this check.
        void import("@/app/pendingPopup")
          .then(({ checkShowPopup }) => checkShowPopup())
          .catch((error: unknown) => logFailure("The pending popup", error));
      }
      stopConnectivity = followConnectivity(connection);
      if (!syncStarted.current) {
        syncStarted.current = true;
        // After `init`, so that a signed-in user is known as such when the sync asks. The sync and its
        // reading of the device's records wait until the start has settled: the first screen shows none of it.
        stopSyncStart = afterStart(() => {
          void Promise.resolve(initDone.current)
            .then(() => import("@/helpers/healthSync"))
            .then(({ syncHealth }) =>
              syncHealth({
                isStopSync: () => rootSeams.isStopSync?.() ?? false,
                isLogged: () => rootCubit.state.isLogged === true,
                startHealthSync: () => rootSeams.startHealthSync?.(),
              }),
            )
            .catch((error: unknown) => logFailure("Starting the health sync", error));
        });
      }
    });

    return () => {
      cancelAnimationFrame(frame);
      stopSyncStart?.();
      stopConnectivity?.();
      stopLifecycle();
      connection.dispose();
      if (watcher.current === connection) watcher.current = undefined;
    };
  }, [rootCubit]);

  useWillPop(() => {
    const now = Date.now();
    const decision = decideBackPress(rootCubit.state, lastBackPress.current, now);
    switch (decision.kind) {
      case "stay":
        return false;
      case "toast":
        lastBackPress.current = now;
        showToast({ text: t.root_press_again_to_exit });
        return false;
      case "exit":
        lastBackPress.current = undefined;
        return true;
      case "tab":
        rootCubit.onTabChanged(decision.tab, decision.values);
        return false;
    }
  });

  const askToSignIn = async () => {
    const { openSignInPrompt } = await import("@/widgets/commons/dialogs/signInRequired");
    const answer = openSignInPrompt(navigator);
    // While the question is read: its answer then only draws the page. Not in idle time: the tap that asked
    // may have settled the start, and the tasks after it would hold this back past the answer.
    rootSeams.preloadSignIn?.();
    const chosen = await answer;
    if (chosen?.choice !== "logIn" || (await chosen.closed) !== SIGN_IN_SUCCESS) return;
    onceShown(() => rootSeams.preloadTabs?.());
    // Each in a task of its own: starting their requests would lengthen the one that draws the signed-in home.
    nextTask(() => void appCache.getConfig());
    nextTask(() => rootSeams.refreshDashboard?.(rootCubit.state.isLogged === true));
  };

  const onItemTap = (index: number) => {
    if (index !== RootTab.home && rootCubit.state.isLogged !== true) {
      void askToSignIn();
      return;
    }
    rootCubit.onTabChanged(index);
    switch (index) {
      case RootTab.diary:
        // The health screen puts the root back on the home tab itself when it closes.
        void openSeam("health", rootSeams.openHealth);
        break;
      case RootTab.home:
        rootCubit.onTabChanged(RootTab.home, {
          category_id: ALL_CATEGORIES,
          title: "",
          subIndex: NO_SUB_INDEX,
        });
        break;
      case RootTab.order:
        void openOrder();
        break;
    }
  };

  const onCenterPressed = () => {
    if (rootCubit.state.isLogged === true) void openOrder();
    else void askToSignIn();
  };

  return (
    <RootView
      state={state}
      current={() => rootCubit.state}
      tabs={rootSeams}
      banner={banner}
      onItemTap={onItemTap}
      onCenterPressed={onCenterPressed}
      onBannerTap={() => void watcher.current?.tap()}
      onBannerSwipe={() => watcher.current?.swipe()}
    />
  );
}
