import { lazy, type ReactElement } from "react";
import { type NamedRouteSettings, PageRoute, type Route, type RouteTable } from "@/core/navigation";
import { devRoutes, devStartRoute } from "@/dev/devRoutes";
import { NavigationService } from "@/helpers/NavigationService";
import { MAINTAIN_RETRY_ROUTE, maintainRoute } from "@/widgets/commons/maintain/maintainRoute";
import { awardsArgumentOf } from "@/widgets/ctt6_award/view/AwardsArgument";
import type { DetailCampaignArgument } from "@/widgets/ctt6_detail_campaign/view/DetailCampaignArgument";
import type { QrScanPageProps } from "@/widgets/OV1021_Camera/view/QrScanView";
import { NEWS_DETAIL_ROUTE, newsCutureArgumentOf } from "@/widgets/OV1033_News/models/NewsArgument";
import { cultureDetailArgumentOf } from "@/widgets/OV1036_JapaneseCultureDetail/models/CultureDetailArgument";
import {
  GIFT_EXCHANGE_ROUTE,
  GIFT_LIST_ROUTE,
  giftExchangeOpeningOf,
} from "@/widgets/OV1037_GiftList/giftRoutes";
import {
  GIFT_ORDER_DETAIL_ROUTE,
  GIFT_ORDER_HISTORY_ROUTE,
  giftOrderDetailArgumentOf,
} from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderRoutes";
import type { RootPageArgument } from "@/widgets/root/cubit/RootPageArgument";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { loadScreen } from "./appHolders";

const RootPage = lazy(() => import("@/widgets/root/view/RootPage").then((m) => ({ default: m.RootPage })));
const CommonCamera = lazy(() =>
  loadScreen("camera", () => import("@/widgets/OV1021_Camera/view/CommonCamera")).then((m) => ({
    default: m.CommonCamera,
  })),
);
const SignInScreen = lazy(() =>
  loadScreen("signIn", () => import("@/widgets/OV1011_SignIn/view/SignInScreen")).then((m) => ({
    default: m.SignInScreen,
  })),
);
const SplashPage = lazy(() =>
  import("@/widgets/splash/view/SplashPage").then((m) => ({ default: m.SplashPage })),
);
const SignUpPage = lazy(() =>
  loadScreen("signUp", () => import("@/widgets/OV1012_SignUp/view/SignUpPage")).then((m) => ({
    default: m.SignUpPage,
  })),
);
const ConfirmOtpPage = lazy(() =>
  import("@/widgets/OV1013_ConfirmOTP/view/ConfirmOtpPage").then((m) => ({ default: m.ConfirmOtpPage })),
);
const PhoneNumberConfirmation = lazy(() =>
  import("@/widgets/confirm_phone/view/PhoneNumberConfirmation").then((m) => ({
    default: m.PhoneNumberConfirmation,
  })),
);
const ForgotPasswordPage = lazy(() =>
  import("@/widgets/OV1018_ForgotPassword/view/ForgotPasswordPage").then((m) => ({
    default: m.ForgotPasswordPage,
  })),
);
const ChangePasswordPage = lazy(() =>
  import("@/widgets/OV1047_ChangePassword/view/ChangePasswordPage").then((m) => ({
    default: m.ChangePasswordPage,
  })),
);
const BasicInfomation = lazy(() =>
  loadScreen("basicInformation", () => import("@/widgets/OV1014_BasicInformation/view/BasicInfomation")).then(
    (m) => ({ default: m.BasicInfomation }),
  ),
);

const CulturePage = lazy(() =>
  loadScreen("content", () => import("@/widgets/OV1035_JapaneseCulture/view/CulturePage")).then((m) => ({
    default: m.CulturePage,
  })),
);
const CultureDetailPage = lazy(() =>
  import("@/widgets/OV1036_JapaneseCultureDetail/view/CultureDetailPage").then((m) => ({
    default: m.CultureDetailPage,
  })),
);
const NewsCutureDetail = lazy(() =>
  loadScreen("content", () => import("@/widgets/OV1034_NewsDetail/view/NewsCutureDetail")).then((m) => ({
    default: m.NewsCutureDetail,
  })),
);

const QrScanPage = lazy(() =>
  loadScreen("camera", () => import("@/widgets/OV1021_Camera/view/QrScanView")).then((m) => ({
    default: m.QrScanPage,
  })),
);
const DetailCampaignScreen = lazy(() =>
  loadScreen(
    ["campaign", "address"],
    () => import("@/widgets/ctt6_detail_campaign/view/DetailCampaignScreen"),
  ).then((m) => ({ default: m.DetailCampaignScreen })),
);

const AwardsLists = lazy(() =>
  loadScreen(["awards", "camera"], () => import("@/widgets/ctt6_award_lists/view/AwardsLists")).then((m) => ({
    default: m.AwardsLists,
  })),
);
const AwardsScreen = lazy(() =>
  loadScreen(["awards", "camera"], () => import("@/widgets/ctt6_award/view/AwardsScreen")).then((m) => ({
    default: m.AwardsScreen,
  })),
);

const VideoPage = lazy(() =>
  import("@/widgets/OV1043_Video/view/VideoPage").then((m) => ({ default: m.VideoPage })),
);

const GiftList = lazy(() =>
  loadScreen("gifts", () => import("@/widgets/OV1037_GiftList/view/GiftList")).then((m) => ({
    default: m.GiftList,
  })),
);

const PointHistory = lazy(() =>
  loadScreen("points", () => import("@/widgets/OV1032_PointHistory/view/PointHistory")).then((m) => ({
    default: m.PointHistory,
  })),
);
const LoyaltyProgramScreen = lazy(() =>
  loadScreen("points", () => import("@/widgets/loyalty_program/view/LoyaltyProgramScreen")).then((m) => ({
    default: m.LoyaltyProgramScreen,
  })),
);
const GiftExchangeScreen = lazy(() =>
  loadScreen("gifts", () => import("@/widgets/OV1039_GiftExchange/view/GiftExchangeScreen")).then((m) => ({
    default: m.GiftExchangeScreen,
  })),
);
const GiftExchangeHistoryScreen = lazy(() =>
  loadScreen(
    "gifts",
    () => import("@/widgets/OV1066_GiftExchangeHistory/view/GiftExchangeHistoryScreen"),
  ).then((m) => ({ default: m.GiftExchangeHistoryScreen })),
);
const GiftExchangeHistoryDetailView = lazy(() =>
  loadScreen(
    "gifts",
    () => import("@/widgets/OV1070_GiftExchangeHistoryDetail/view/GiftExchangeHistoryDetailView"),
  ).then((m) => ({ default: m.GiftExchangeHistoryDetailView })),
);

const DashBoard = lazy(() =>
  loadScreen("dashboard", () => import("@/widgets/OV1001_Dashboard/view/DashBoard")).then((m) => ({
    default: m.DashBoard,
  })),
);

const Health = lazy(() =>
  loadScreen("health", () => import("@/widgets/OV1005_Health/view/Health")).then((m) => ({
    default: m.Health,
  })),
);
const HealthRecordRoute = lazy(() =>
  loadScreen("healthRecord", () => import("@/widgets/OV1002_HealthRecord/view/HealthRecord")).then((m) => ({
    default: m.HealthRecordRoute,
  })),
);
const HealthRecordDetailRoute = lazy(() =>
  loadScreen(
    "healthRecord",
    () => import("@/widgets/OV1050_HealthRecordDetail/view/HealthRecordDetail"),
  ).then((m) => ({ default: m.HealthRecordDetailRoute })),
);
const OwningHealthRecordDetail = lazy(() =>
  loadScreen(
    "healthRecord",
    () => import("@/widgets/OV1050_HealthRecordDetail/view/OwningHealthRecordDetail"),
  ).then((m) => ({ default: m.OwningHealthRecordDetail })),
);
const AddHealthRecordPage = lazy(() =>
  loadScreen("address", () => import("@/widgets/OV1003_AddHealthRecord/view/AddHealthRecordPage")).then(
    (m) => ({
      default: m.AddHealthRecordPage,
    }),
  ),
);

/** The name of the splash, the first route of the app. */
export const SPLASH_ROUTE = "plash";

/** A page whose failure to draw stays inside it: back still leaves it. */
function guarded(where: string, page: ReactElement): ReactElement {
  return <AppErrorBoundary where={`the page of the route ${where}`}>{page}</AppErrorBoundary>;
}

/** A named route that fades in. */
function faded(settings: NamedRouteSettings, page: () => ReactElement): PageRoute {
  return new PageRoute({ ...settings, transition: "fade", builder: () => guarded(settings.name, page()) });
}

/** A named route: it carries its name and arguments, keeps its page's state and sets the last route name. */
function named(settings: NamedRouteSettings, page: () => ReactElement): PageRoute {
  return new PageRoute({ ...settings, builder: () => guarded(settings.name, page()) });
}

function campaignArgumentOf(argument: unknown): DetailCampaignArgument {
  if (typeof argument !== "object" || argument === null) return {};
  const { id, qrCode, isFromLink } = argument as Record<string, unknown>;
  return {
    id: typeof id === "number" ? id : undefined,
    qrCode: typeof qrCode === "string" ? qrCode : undefined,
    isFromLink: isFromLink === true,
  };
}

function promotionCodeArgument(argument: unknown): string | undefined {
  return typeof argument === "string" ? argument : undefined;
}

/** The splash as the app opens it: faded in, named "plash", without a promotion code. */
export function initialSplashRoute(): PageRoute {
  return new PageRoute({
    name: SPLASH_ROUTE,
    transition: "fade",
    builder: () => guarded(SPLASH_ROUTE, <SplashPage />),
  });
}

// Development and test builds only: a production build folds the test to false and drops their pages.
const withDevPages = import.meta.env.DEV || import.meta.env.MODE === "test";

/** The app's first route: the splash, or a development page that the address asks for (`?dev=...`). */
export function initialAppRoute(): Route<unknown> {
  return (withDevPages ? devStartRoute(named) : undefined) ?? initialSplashRoute();
}

/**
 * The screens that open one another by name. Each is added by the work that builds its screen; a name the
 * table lacks fails the push. Callers pass the argument each route expects: nothing is converted here.
 */
export const appRoutes: RouteTable = {
  root: (settings) =>
    named(settings, () => <RootPage argument={settings.arguments as RootPageArgument | undefined} />),
  // The argument is the calling form's screen tag.
  camera: (settings) =>
    named(settings, () => (
      <CommonCamera
        screenCode={typeof settings.arguments === "string" ? settings.arguments : ""}
        isSetToOther={false}
      />
    )),
  // Any truth value as argument marks the page as opened right after a sign-out.
  sign_in: (settings) =>
    named(settings, () => <SignInScreen afterSignOut={typeof settings.arguments === "boolean"} />),
  sign_up: (settings) => named(settings, () => <SignUpPage />),
  // `RouteExt.gotoHealthPage`: slid in from the right, without an argument.
  health: (settings) => named(settings, () => <Health />),
  // The home tab on its own, as the root page shows it in tab 0.
  dashboard: (settings) => named(settings, () => <DashBoard />),
  // The argument is a `ConfirmOtpPageArgument`.
  confirm_otp: (settings) => named(settings, () => <ConfirmOtpPage />),
  // The argument is a `PhoneNumberConfirmationArguments`.
  phone_confirmation: (settings) => named(settings, () => <PhoneNumberConfirmation />),
  "forgot-password": (settings) => named(settings, () => <ForgotPasswordPage />),
  change_password: (settings) => named(settings, () => <ChangePasswordPage />),
  // true as argument restarts the health sync once the profile exists.
  basic_information: (settings) => named(settings, () => <BasicInfomation />),
  // Without values: no category, closed search bar.
  culture: (settings) =>
    named(settings, () => (
      <CulturePage categoryId={undefined} categorySlug={undefined} title="" listLayout={false} />
    )),
  // The argument is a `CultureDetailArgument`; a push without a post id opens nothing.
  "culture-detail": (settings) => {
    const argument = cultureDetailArgumentOf(settings.arguments);
    if (!argument) throw new Error("The post detail needs a post id");
    return new PageRoute({
      ...settings,
      transition: argument.fade ? "fade" : "slideFromRight",
      builder: () => guarded(settings.name, <CultureDetailPage argument={argument} />),
    });
  },
  video: (settings) => named(settings, () => <VideoPage />),
  // The QR camera, faded in; the argument is its `QrScanPageProps`.
  qr_scan: (settings) =>
    faded(settings, () => <QrScanPage {...((settings.arguments ?? {}) as QrScanPageProps)} />),
  // The argument is a `DetailCampaignArgument`.
  detail_campaign: (settings) =>
    faded(settings, () => <DetailCampaignScreen argument={campaignArgumentOf(settings.arguments)} />),
  [GIFT_LIST_ROUTE]: (settings) => faded(settings, () => <GiftList />),
  awards_lists: (settings) => faded(settings, () => <AwardsLists />),
  // The argument is an `AwardsArgument`.
  awards: (settings) =>
    faded(settings, () => <AwardsScreen argument={awardsArgumentOf(settings.arguments)} />),
  // The argument is a `GiftExchangeOpening`; a push without a gift opens nothing.
  [GIFT_EXCHANGE_ROUTE]: (settings) => {
    const opening = giftExchangeOpeningOf(settings.arguments);
    if (!opening) throw new Error("The gift exchange needs a gift");
    return new PageRoute({
      ...settings,
      transition: "none",
      builder: () => guarded(settings.name, <GiftExchangeScreen opening={opening} />),
    });
  },
  point_history: (settings) => faded(settings, () => <PointHistory />),
  // The argument is any object with a numeric `id`: the programme.
  loyalty_program: (settings) => {
    const id = (settings.arguments as { id?: unknown } | undefined)?.id;
    if (typeof id !== "number") throw new Error("The loyalty programme needs its id");
    return named(settings, () => <LoyaltyProgramScreen id={id} />);
  },
  [GIFT_ORDER_HISTORY_ROUTE]: (settings) => faded(settings, () => <GiftExchangeHistoryScreen />),
  // The argument is a `GiftOrderDetailArgument`: the order's id, else its code.
  [GIFT_ORDER_DETAIL_ROUTE]: (settings) =>
    faded(settings, () => (
      <GiftExchangeHistoryDetailView {...giftOrderDetailArgumentOf(settings.arguments)} />
    )),
  // The argument is a `NewsCutureArgument`.
  [NEWS_DETAIL_ROUTE]: (settings) => {
    const argument = newsCutureArgumentOf(settings.arguments);
    if (!argument) throw new Error("The news detail needs a post id");
    return new PageRoute({
      ...settings,
      transition: argument.fade ? "fade" : "slideUp",
      builder: () => guarded(settings.name, <NewsCutureDetail argument={argument} />),
    });
  },
  // The argument may be a `HealthRecordArgument`.
  health_record: (settings) => named(settings, () => <HealthRecordRoute argument={settings.arguments} />),
  // The argument is a `HealthRecordDetailArgument`; without a profile id the page shows no data.
  health_record_detail: (settings) =>
    named(settings, () => <HealthRecordDetailRoute argument={settings.arguments} />),
  owning_health_record_detail: (settings) => named(settings, () => <OwningHealthRecordDetail />),
  "add-health-record": (settings) => named(settings, () => <AddHealthRecordPage />),
  [SPLASH_ROUTE]: (settings) =>
    named(settings, () => <SplashPage promotionCode={promotionCodeArgument(settings.arguments)} />),
  // Plain: no name, so the last route name stays the one of the page the maintenance answer replaced.
  maintain: (settings) =>
    maintainRoute(settings, () => void NavigationService.pushNamedAndRemoveUntil(MAINTAIN_RETRY_ROUTE)),
  ...(withDevPages ? devRoutes(named) : {}),
};
