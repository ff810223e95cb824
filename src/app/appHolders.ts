import { logFailure } from "@/base/log";
import { BlocRegistry } from "@/core/bloc";
import { preloadable } from "@/core/navigation";
import { forgetStopSync, isStopSyncRaised } from "@/data/repositories/HealthIndexRepository/healthSyncLinks";
import { NavigationService } from "@/helpers/NavigationService";
import { RouteExt } from "@/helpers/RouteExt";
import { sessionEndHooks } from "@/helpers/signOut";
import {
  notificationHooks,
  plugInNotificationHooks,
  type UnreadCountSource,
} from "@/services/notificationHooks";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { AppCacheRepository } from "@/widgets/commons/repository/AppCacheRepository";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository } from "@/widgets/root/repository/RootRepository";
import { plugInRootSeams, rootSeams } from "@/widgets/root/view/rootSeams";

/*
 * The app-wide holders keep this order; each screen's work registers its own in its place:
 * DashboardCubit, FollowTabCubit, FollowerTabCubit, SuggestionTabCubit, SigninCubit, InjectionScheduleCubit,
 * HealthCubit, BasicInformationCubit, RootCubit, HealthRecordDetailCubit, MainCubit, SignupCubit, DiaryCubit,
 * AddDiaryCubit, CommonCameraCubit, HealthInformationCubit, HealthStatisticCubit, ProfileRelativeCubit,
 * NotificationCubit, NotificationDetailCubit, CultureCubit, NewsDetailCubit, NewsCubit,
 * EditInJectionScheduleCubit, AddInJectionScheduleCubit, HealthIndexCubit, AddHealthRecordCubit,
 * HealthRecordCubit, QrScanCubit, QuestionDetailCubit, AddQuestionCubit, OrderHistoryCubit,
 * QuestionAnswerBloc, OrderHistoryDetailsCubit, GiftBloc, GiftExchangeBloc, CreateAddressBloc,
 * FortuneWheelCubit, PointHistoryBloc, OrderCubit, TransactionHistoryDetailCubit, TransactionListCubit,
 * OrderfeedbackCubit, AddInjectionBloc, SystemQuestionCubit, SystemQuestionDetailCubit,
 * AddSystemQuestionCubit, AccountCubit, GiftExchangeHistoryCubit, BlockListCubit, TermsOfUseCubit,
 * GiftExchangeHistoryDetailCubit, AwardsCubit, QuizCubit, DetailCampaignCubit, AwardsListsCubit,
 * AppCacheCubit, LoyaltyCubit.
 * Holders that share a repository type each get their own repository object.
 *
 * Only the holders of the splash and the root page are registered up front. The others are registered by
 * their screen group (screenHolders/) when a page of the group loads, so that their code and the data layer
 * they use travel with those pages instead of the app's start. Every lazy import of such a page goes through
 * `loadScreen`: a page loaded without it finds its holders missing.
 */

/**
 * The app-wide holders: each is created on its first lookup, its repository with it. The language and the
 * server-driven look live as long as the app; every other holder holds something of the signed-in user (the
 * root page's, its signed-in flag) and lives for the session.
 */
export function createAppHolders(): BlocRegistry {
  return new BlocRegistry()
    .register(RootCubit, () => new RootCubit(new RootRepository()))
    .register(MainCubit, () => new MainCubit(), "process")
    .register(AppCacheCubit, () => new AppCacheCubit(new AppCacheRepository()), "process");
}

/**
 * What the app forgets when a session ends, however it ends: every holder of the session (the balance, the
 * unread count and the home tab's popups, the profiles, the cart, the coupons, the addresses, the screens'
 * lists and forms) and the health sync's stop.
 */
function forgetSession(holders: BlocRegistry): void {
  holders.endSession();
  forgetStopSync();
}

/** The holders of this process. */
export const appHolders: BlocRegistry = createAppHolders();

sessionEndHooks.onSessionEnd(() => forgetSession(appHolders));

const screenGroups = {
  signIn: () => import("./screenHolders/signInHolders"),
  signUp: () => import("./screenHolders/signUpHolders"),
  basicInformation: () => import("./screenHolders/basicInformationHolders"),
  camera: () => import("./screenHolders/cameraHolders"),
  notification: () => import("./screenHolders/notificationHolders"),
  termsOfUse: () => import("./screenHolders/termsOfUseHolders"),
  content: () => import("./screenHolders/contentHolders"),
  dashboard: () => import("./screenHolders/dashboardHolders"),
  questions: () => import("./screenHolders/questionHolders"),
  order: () => import("./screenHolders/orderHolders"),
  address: () => import("./screenHolders/addressHolders"),
  account: () => import("./screenHolders/accountHolders"),
  campaign: () => import("./screenHolders/campaignHolders"),
  gifts: () => import("./screenHolders/giftHolders"),
  points: () => import("./screenHolders/pointHolders"),
  health: () => import("./screenHolders/healthHolders"),
  healthRecord: () => import("./screenHolders/healthRecordHolders"),
  awards: () => import("./screenHolders/awardHolders"),
  injection: () => import("./injectionPages"),
} satisfies Record<string, () => Promise<{ register(holders: BlocRegistry): void }>>;

export type ScreenGroup = keyof typeof screenGroups;

const registered = new WeakMap<BlocRegistry, Map<ScreenGroup, Promise<void>>>();

/**
 * Registers the app-wide holders of a group of screens in `holders`, once; a page of the group loads with
 * this, so that its holders are there before it looks them up. A failed load is tried again next time.
 */
export function loadScreenHolders(group: ScreenGroup, holders: BlocRegistry = appHolders): Promise<void> {
  let groups = registered.get(holders);
  if (!groups) {
    groups = new Map();
    registered.set(holders, groups);
  }
  const known = groups.get(group);
  if (known) return known;
  const loading = screenGroups[group]().then(
    (module) => module.register(holders),
    (error: unknown) => {
      groups.delete(group);
      throw error;
    },
  );
  groups.set(group, loading);
  return loading;
}

/**
 * A lazily loaded page module, loaded together with its groups' holders (its own group, and "address" for a
 * page with address pickers).
 */
export function loadScreen<M>(
  group: ScreenGroup | readonly ScreenGroup[],
  load: () => Promise<M>,
): Promise<M> {
  const groups: readonly ScreenGroup[] = typeof group === "string" ? [group] : group;
  return Promise.all([load(), ...groups.map((each) => loadScreenHolders(each))]).then(([module]) => module);
}

const dashBoard = preloadable(() =>
  loadScreen("dashboard", () => import("@/widgets/OV1001_Dashboard/view/DashBoard")).then((m) => m.DashBoard),
);

/** The home tab's code, holders and sections, for the splash to load while it checks. */
export function preloadHomeTab(): Promise<void> {
  return Promise.all([
    dashBoard.preload(),
    import("@/widgets/OV1001_Dashboard/view/DashBoard").then((m) => m.preloadHomeSections()),
  ]).then(() => undefined);
}

/**
 * The dashboard holder keeps the balance and the unread count for the whole app, but loads with the home tab.
 * Until then these stand-ins load it on first use and hand over to what its group plugs in
 * (screenHolders/dashboardHolders.ts).
 */
function plugInDashboard(holders: BlocRegistry): void {
  const loaded = () => loadScreenHolders("dashboard", holders);
  const later = (what: string, act: () => unknown) =>
    void loaded()
      .then(act)
      .catch((error: unknown) => logFailure(what, error));
  const unreadCount: UnreadCountSource = {
    state: undefined,
    listen(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      later("Following the unread count", () => {
        if (!stopped) stop = notificationHooks.unreadCount.listen(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    getPoint: async () => {
      await loaded();
      await notificationHooks.unreadCount.getPoint();
    },
    setPoint: () => later("Clearing the unread count", () => notificationHooks.unreadCount.setPoint()),
    reduceNotiByOne: () =>
      later("Lowering the unread count", () => notificationHooks.unreadCount.reduceNotiByOne()),
  };
  plugInNotificationHooks({ unreadCount });
  plugInRootSeams({
    dashboard: dashBoard.Component,
    refreshDashboard: (isLogged) =>
      later("Refreshing the home tab", () => rootSeams.refreshDashboard?.(isLogged)),
    isStopSync: isStopSyncRaised,
    openHealth: async () => {
      const navigator = NavigationService.context;
      if (!navigator) throw new Error("No navigator is shown yet to open the Health screen on");
      await RouteExt.gotoHealthPage(navigator);
    },
    startHealthSync: () => import("./healthSync").then((sync) => sync.startHealthSync()),
  });
}

plugInDashboard(appHolders);
