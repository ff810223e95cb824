import { useEffect, useRef, useState } from "react";
import { useNavigator } from "@/core/navigation";
import type { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import { dashboardLinks, type HomeRoot } from "../dashboardLinks";
import { preloadHomeSections } from "./HomeSections";
import { useHomeFirstLoad } from "./useHomeFirstLoad";
import { type HomePopups, useHomePopups } from "./useHomePopups";

export interface HomeLoad extends HomePopups {
  readonly ready: boolean;
  readonly scale: number;
  /** Loads the page again, as a pull does. */
  readonly refresh: () => void;
}

/** The page's loads: the first one, a pull's and a sign-in's, and what follows the first frame. */
export function useHomeLoad(cubit: DashboardCubit, appCache: AppCacheCubit, root: HomeRoot): HomeLoad {
  const [scale, setScale] = useState(1);
  const mounted = useRef(false);
  const navigator = useNavigator();

  function refresh() {
    void appCache.getConfig();
    void cubit.getPromo();
    void cubit.getBanner();
    void cubit.getLastestNews();
    if (!root.isLogged()) return;
    void cubit.getPoint();
    void cubit.getLoyaltyBanner();
    void cubit.getHealth();
    void dashboardLinks.getFortuneCampaign?.(navigator);
  }

  const popups = useHomePopups(cubit, mounted, refresh);

  // What the effects below call, as of the latest render.
  const latest = useRef(popups);
  useEffect(() => {
    latest.current = popups;
  });

  const ready = useHomeFirstLoad(cubit, appCache, root, mounted, latest);

  // After the first frame: the sections' code starts loading while the first answers are awaited.
  useEffect(() => preloadHomeSections(), []);

  // After the first frame: the scale, then the notification permission, once per process.
  useEffect(() => {
    const measure = () => setScale(window.innerWidth / 375);
    measure();
    window.addEventListener("resize", measure);
    if (cubit.state.isNotiRequested !== true) {
      cubit.setNotiRequested();
      void latest.current.checkNotiPermission();
    }
    return () => window.removeEventListener("resize", measure);
  }, [cubit]);

  return { ...popups, ready, scale, refresh };
}
