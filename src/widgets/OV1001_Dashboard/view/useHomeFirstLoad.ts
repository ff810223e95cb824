/*
 * Runs the home page's first requests in stages: some for everybody, the health data once a stored
 * user is found, and points and loyalty only for a full sign-in. The effect tries at once and
 * again whenever `root` notifies, until one attempt gets past the `indexByNoti` check. The popup
 * banner comes last and goes through `latest`, so it uses the newest render's callback without
 * making that callback a dependency of the effect.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useNavigator } from "@/core/navigation";
import { isFullySignedIn } from "@/data/storedSignIn";
import type { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { readStoredUser } from "../actions/dashboardActions";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import { dashboardLinks, type HomeRoot } from "../dashboardLinks";

/** What the first load calls, as of the latest render. */
export interface LatestForFirstLoad {
  readonly showPopupBanner: () => Promise<void>;
}

/**
 * The first load: once per page, after the app has left a tab it was opened on. True once the page can
 * show what it has loaded. Sets `mounted` while the page is there.
 */
export function useHomeFirstLoad(
  cubit: DashboardCubit,
  appCache: AppCacheCubit,
  root: HomeRoot,
  mounted: RefObject<boolean>,
  latest: RefObject<LatestForFirstLoad>,
): boolean {
  const [ready, setReady] = useState(false);
  const isInit = useRef(false);
  const navigator = useNavigator();
  useEffect(() => {
    mounted.current = true;
    const firstLoad = async () => {
      if (isInit.current) return;
      if (root.indexByNoti()) return;
      // Set before the first await: a notification from `root` during the read of the stored user
      // would otherwise start a second load.
      isInit.current = true;
      cubit.init();
      void appCache.getConfig();
      void cubit.getPromo();
      void cubit.getBanner();
      void cubit.getLastestNews();
      const user = await readStoredUser();
      if (!mounted.current) return;
      if (!user) {
        root.setInit(false);
        cubit.setRawChart();
        setReady(true);
        return;
      }
      void cubit.getHealth();
      if (!isFullySignedIn(user)) {
        root.setInit(false);
        setReady(true);
        return;
      }
      void cubit.getPoint();
      void cubit.getLoyaltyBanner();
      void cubit.getLoyaltyPopUp();
      setReady(true);
      if (!cubit.state.popupBanner) await cubit.getPopupBanner();
      const wheel = dashboardLinks.getFortuneCampaign?.(navigator) ?? Promise.resolve();
      // The first catch stands before the `then`, so a failed campaign check is logged and the
      // popup banner still gets its turn. Nothing here is awaited, so `setInit(true)` follows at
      // once.
      void Promise.resolve(wheel)
        .catch((error: unknown) => logFailure("The lucky wheel's campaign check", error))
        .then(() => (mounted.current ? latest.current.showPopupBanner() : undefined))
        .catch((error: unknown) => logFailure("The popup banner", error));
      root.setInit(true);
    };
    void firstLoad();
    const stop = root.listen(() => void firstLoad());
    return () => {
      mounted.current = false;
      stop();
    };
  }, [cubit, appCache, root, mounted, latest, navigator]);
  return ready;
}
