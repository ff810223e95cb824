import { logFailure } from "@/base/log";
import { nextTask } from "@/base/nextTask";
import type { BlocRegistry } from "@/core/bloc";
import {
  isStopSyncRaised,
  plugInHealthSyncLinks,
} from "@/data/repositories/HealthIndexRepository/healthSyncLinks";
import { PointRepository } from "@/data/repositories/PointRepository";
import { afterStart, startSettled } from "@/helpers/afterStart";
import { NavigationService } from "@/helpers/NavigationService";
import { notificationHooks, plugInNotificationHooks } from "@/services/notificationHooks";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { plugInDashboardLinks } from "@/widgets/OV1001_Dashboard/dashboardLinks";
import { DashboardRepository } from "@/widgets/OV1001_Dashboard/repository/DashboardRepository";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { openSeam, plugInRootSeams, pushNamedIfKnown, rootSeams } from "@/widgets/root/view/rootSeams";
import { appSeams } from "../appSeams";
import { loyaltyPopupDialogs } from "../loyaltyPopupActions";
import { luckyWheelSeam } from "../signInLinks";

/**
 * The home tab's holder, and what it drives elsewhere: from now on it is the one source of the balance and
 * the unread count, and the home tab opens other screens through the seams plugged in here.
 */
export function register(holders: BlocRegistry): void {
  holders.register(
    DashboardCubit,
    () => new DashboardCubit(new DashboardRepository(), new PointRepository()),
  );
  const dashboard = () => holders.get(DashboardCubit);
  const root = () => holders.get(RootCubit);
  plugInNotificationHooks({
    unreadCount: {
      get state() {
        return dashboard().state.notiCount;
      },
      listen: (listener) => dashboard().listen(() => listener()),
      getPoint: () => dashboard().getPoint(),
      setPoint: () => dashboard().setPoint(),
      reduceNotiByOne: () => dashboard().reduceNotiByOne(),
    },
  });
  plugInRootSeams({
    refreshDashboard: (isLogged) => {
      const cubit = dashboard();
      const loads = [() => cubit.getPromo()];
      if (isLogged)
        loads.push(
          () => cubit.getPoint(),
          () => cubit.getLoyaltyBanner(),
          () => cubit.getHealth(),
        );
      // One load a task, in order: each starts a request and draws its loading state.
      for (const load of loads) nextTask(() => void load());
    },
    // A stop the sync raised before the home tab loaded still holds.
    isStopSync: () => dashboard().state.stopSync === true || isStopSyncRaised(),
  });
  plugInHealthSyncLinks({ stopSync: () => dashboard().stopSync() });
  plugInDashboardLinks({
    root: {
      isLogged: () => root().state.isLogged === true,
      indexByNoti: () => root().state.indexByNoti === true,
      listen: (listener) => root().listen(() => listener()),
      setInit: (isLogged) => root().setInit(isLogged),
      onTabChanged: (tab, values) => root().onTabChanged(tab, values),
    },
    pushNamed: (name, args) =>
      args === undefined ? pushNamedIfKnown(name) : NavigationService.pushNamedWithArguments(name, args),
    openOrder: () =>
      rootSeams.openOrder ? openSeam("order", rootSeams.openOrder) : pushNamedIfKnown("order"),
    openGiftList: () => openSeam("gift list", rootSeams.openGiftList),
    openPointHistory: () => pushNamedIfKnown("point_history"),
    openHealth: () => openSeam("health", rootSeams.openHealth),
    openCampaignDetail: (id) => appSeams.openCampaignDetail?.(id),
    openPostDetail: ({ id }) =>
      openSeam(
        "post detail",
        notificationHooks.openPostDetail &&
          (() => notificationHooks.openPostDetail?.(id) ?? Promise.resolve()),
      ),
    openNotifications: () => openSeam("notification list", notificationHooks.openNotificationList),
    wireLoyaltyPopup: loyaltyPopupDialogs,
    preloadSignIn: () => rootSeams.preloadSignIn?.(),
    // The wheel's dialog is a pop-up over the home tab: its check waits until the start has settled, and the
    // wheel loads with that first check and plugs its operations into the seam.
    getFortuneCampaign: async (opener) => {
      await startSettled();
      (await import("./fortuneWheelHolders")).register(holders);
      return luckyWheelSeam.getFortuneCampaign?.(opener);
    },
  });
  // What the home tab's taps and pop-ups open, ready before the first of them.
  afterStart(() => {
    const preloads = [
      import("@/widgets/OV1001_Dashboard/view/homeDialogs"),
      import("@/widgets/OV1001_Dashboard/view/homeDialogViews"),
    ];
    for (const preload of preloads) {
      preload.catch((error: unknown) => logFailure("Preloading the home dialogs", error));
    }
  });
}

/** Completes once the home tab's holder has the user's balance, which the home tab then shows. */
export function balanceShown(holders: BlocRegistry): Promise<void> {
  const home = holders.get(DashboardCubit);
  return new Promise((resolve) => {
    if (home.state.point !== undefined) return resolve();
    const stop = home.listen(() => {
      if (home.state.point === undefined) return;
      stop();
      resolve();
    });
  });
}
