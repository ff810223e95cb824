import { lazy } from "react";
import { BlocRegistry } from "@/core/bloc";
import { GiftRepository } from "@/data/repositories/GiftRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { NavigationService } from "@/helpers/NavigationService";
import { notificationHooks, plugInNotificationHooks } from "@/services/notificationHooks";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { AppCacheRepository } from "@/widgets/commons/repository/AppCacheRepository";
import { TermsOfUseCubit } from "@/widgets/OV_TermsOfUse/cubit/TermsOfUseCubit";
import { TermsOfUseRepository } from "@/widgets/OV_TermsOfUse/repository/TermsOfUseRepository";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { plugInDashboardLinks } from "@/widgets/OV1001_Dashboard/dashboardLinks";
import { DashboardRepository } from "@/widgets/OV1001_Dashboard/repository/DashboardRepository";
import { NotificationCubit } from "@/widgets/OV1009_Notification/cubit/NotificationCubit";
import { NotificationRepo } from "@/widgets/OV1009_Notification/repository/NotificationRepo";
import { pushNotificationScreen } from "@/widgets/OV1009_Notification/view/notificationRoutes";
import { NotificationDetailCubit } from "@/widgets/OV1010_NotificationDetail/cubit/NotificationDetailCubit";
import { NotificationDetailRepo } from "@/widgets/OV1010_NotificationDetail/repository/NotificationDetailRepo";
import { SigninCubit } from "@/widgets/OV1011_SignIn/cubit/SigninCubit";
import { SignInRepository } from "@/widgets/OV1011_SignIn/repository/SignInRepository";
import { SignupCubit } from "@/widgets/OV1012_SignUp/cubit/SignupCubit";
import { BasicInformationCubit } from "@/widgets/OV1014_BasicInformation/cubit/BasicInformationCubit";
import { BasicInformationRepository } from "@/widgets/OV1014_BasicInformation/repository/BasicInformationRepository";
import { CommonCameraCubit } from "@/widgets/OV1021_Camera/cubit/CommonCameraCubit";
import { QrScanCubit } from "@/widgets/OV1021_Camera/cubit/QrScanCubit";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository } from "@/widgets/root/repository/RootRepository";
import { openSeam, plugInRootSeams, pushNamedIfKnown, rootSeams } from "@/widgets/root/view/rootSeams";
import { appSeams } from "./appSeams";
import { luckyWheelSeam, signInLinksOf } from "./signInLinks";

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
 */

/** The app-wide holders: each is created on its first lookup, its repository with it, and lives as long as the app. */
export function createAppHolders(): BlocRegistry {
  const holders = new BlocRegistry();
  return holders
    .register(DashboardCubit, () => new DashboardCubit(new DashboardRepository(), new GiftRepository()))
    .register(SigninCubit, () => new SigninCubit(new SignInRepository(), signInLinksOf(holders)))
    .register(BasicInformationCubit, () => new BasicInformationCubit(new BasicInformationRepository()))
    .register(RootCubit, () => new RootCubit(new RootRepository()))
    .register(MainCubit, () => new MainCubit())
    .register(SignupCubit, () => new SignupCubit(Repositories.auth))
    .register(CommonCameraCubit, () => new CommonCameraCubit())
    .register(NotificationCubit, () => new NotificationCubit(new NotificationRepo()))
    .register(NotificationDetailCubit, () => new NotificationDetailCubit(new NotificationDetailRepo()))
    .register(QrScanCubit, () => new QrScanCubit())
    .register(TermsOfUseCubit, () => new TermsOfUseCubit(new TermsOfUseRepository()))
    .register(AppCacheCubit, () => new AppCacheCubit(new AppCacheRepository()));
}

/** The holders of this process. */
export const appHolders: BlocRegistry = createAppHolders();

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
