import { lazy } from "react";
import { BlocRegistry } from "@/core/bloc";
import { GiftRepository } from "@/data/repositories/GiftRepository";
import { NavigationService } from "@/helpers/NavigationService";
import { notificationHooks, plugInNotificationHooks } from "@/services/notificationHooks";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { AppCacheRepository } from "@/widgets/commons/repository/AppCacheRepository";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { plugInDashboardLinks } from "@/widgets/OV1001_Dashboard/dashboardLinks";
import { DashboardRepository } from "@/widgets/OV1001_Dashboard/repository/DashboardRepository";
import { pushNotificationScreen } from "@/widgets/OV1009_Notification/view/notificationRoutes";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository } from "@/widgets/root/repository/RootRepository";
import { openSeam, plugInRootSeams, pushNamedIfKnown, rootSeams } from "@/widgets/root/view/rootSeams";
import { appSeams } from "./appSeams";
import { luckyWheelSeam } from "./signInLinks";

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
 * Only the holders of the splash and the root page (its home tab included) are registered up front. The others are registered by
 * their screen group (screenHolders/) when a page of the group loads, so that their code and the data layer
 * they use travel with those pages instead of the app's start. Every lazy import of such a page goes through
 * `loadScreen`: a page loaded without it finds its holders missing.
 */

/** The app-wide holders: each is created on its first lookup, its repository with it, and lives as long as the app. */
export function createAppHolders(): BlocRegistry {
  return new BlocRegistry()
    .register(DashboardCubit, () => new DashboardCubit(new DashboardRepository(), new GiftRepository()))
    .register(RootCubit, () => new RootCubit(new RootRepository()))
    .register(MainCubit, () => new MainCubit())
    .register(AppCacheCubit, () => new AppCacheCubit(new AppCacheRepository()));
}

/** The holders of this process. */
export const appHolders: BlocRegistry = createAppHolders();

const screenGroups = {
  signIn: () => import("./screenHolders/signInHolders"),
  signUp: () => import("./screenHolders/signUpHolders"),
  basicInformation: () => import("./screenHolders/basicInformationHolders"),
  camera: () => import("./screenHolders/cameraHolders"),
  notification: () => import("./screenHolders/notificationHolders"),
  termsOfUse: () => import("./screenHolders/termsOfUseHolders"),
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

/** A lazily loaded page module, loaded together with its group's holders. */
export function loadScreen<M>(group: ScreenGroup, load: () => Promise<M>): Promise<M> {
  return Promise.all([load(), loadScreenHolders(group)]).then(([module]) => module);
}

const DashBoard = lazy(() =>
  import("@/widgets/OV1001_Dashboard/view/DashBoard").then((m) => ({ default: m.DashBoard })),
);

/**
 * Plugs the home tab into the root page, the notifications and the seams it opens other screens through;
 * the dashboard holder then is the one source of the balance and the unread count.
 */
export function plugInDashboard(holders: BlocRegistry): void {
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
    dashboard: DashBoard,
    refreshDashboard: (isLogged) => {
      const cubit = dashboard();
      void cubit.getPromo();
      if (!isLogged) return;
      void cubit.getPoint();
      void cubit.getLoyaltyBanner();
      void cubit.getHealth();
    },
    isStopSync: () => dashboard().state.stopSync === true,
  });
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
    openHealth: () => openSeam("health", rootSeams.openHealth),
    openCampaignDetail: (id) => appSeams.openCampaignDetail?.(id),
    openPostDetail: ({ id }) =>
      openSeam(
        "post detail",
        notificationHooks.openPostDetail &&
          (() => notificationHooks.openPostDetail?.(id) ?? Promise.resolve()),
      ),
    openNotifications: () => pushNotificationScreen(),
    getFortuneCampaign: (requestId) => luckyWheelSeam.getFortuneCampaign?.(requestId) ?? Promise.resolve(),
  });
}

plugInDashboard(appHolders);
