import { type ComponentType, lazy, type ReactElement } from "react";
import {
  type NamedRouteSettings,
  PageRoute,
  preloadable,
  type Route,
  type RouteTable,
} from "@/core/navigation";
import { devRoutes, devStartRoute } from "@/dev/devRoutes";
import { NavigationService } from "@/helpers/NavigationService";
import { AfterFirstPaint } from "@/widgets/commons/loading/AfterFirstPaint";
import { MAINTAIN_RETRY_ROUTE, maintainRoute } from "@/widgets/commons/maintain/maintainRoute";
import type { DetailCampaignArgument } from "@/widgets/ctt6_detail_campaign/view/DetailCampaignArgument";
import type { QrScanPageProps } from "@/widgets/OV1021_Camera/view/QrScanView";
import {
  TRANSACTION_DETAIL_ROUTE,
  transactionIdOf,
} from "@/widgets/OV1031_TransactionHistoryDetail/transactionDetailRoute";
import { NEWS_DETAIL_ROUTE, newsCutureArgumentOf } from "@/widgets/OV1033_News/models/NewsArgument";
import { cultureDetailArgumentOf } from "@/widgets/OV1036_JapaneseCultureDetail/models/CultureDetailArgument";
import {
  GIFT_EXCHANGE_ROUTE,
  GIFT_LIST_ROUTE,
  giftExchangeOpeningOf,
} from "@/widgets/OV1037_GiftList/giftRoutes";
import {
  ORDER_HISTORY_ROUTE,
  ORDER_ROUTE,
  orderScreenArgumentOf,
} from "@/widgets/OV1040_Order/models/OrderScreenArgument";

import {
  GIFT_ORDER_DETAIL_ROUTE,
  GIFT_ORDER_HISTORY_ROUTE,
  giftOrderDetailArgumentOf,
} from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderRoutes";
import type { RootPageArgument } from "@/widgets/root/cubit/RootPageArgument";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { loadScreen, loadScreenHolders, type ScreenGroup } from "./appHolders";

/** A page that loads with its screen groups' holders (none for `null`). */
function lazyPage<M, P>(
  group: ScreenGroup | readonly ScreenGroup[] | null,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
) {
  return lazy(() =>
    (group === null ? load() : loadScreen(group, load)).then((module) => ({ default: pick(module) })),
  );
}

// Loaded while the splash checks, and after the sign-in question opens: the next taps only draw them.
const rootPage = preloadable(() => import("@/widgets/root/view/RootPage").then((m) => m.RootPage));
const RootPage = rootPage.Component;
export const preloadRootPage = rootPage.preload;
const CommonCamera = lazyPage(
  "camera",
  () => import("@/widgets/OV1021_Camera/view/CommonCamera"),
  (m) => m.CommonCamera,
);
const signInScreen = preloadable(() =>
  loadScreen("signIn", () => import("@/widgets/OV1011_SignIn/view/SignInScreen")).then((m) => m.SignInScreen),
);
const SignInScreen = signInScreen.Component;
export const preloadSignInScreen = signInScreen.preload;
// Loaded while the start-up runs, so that the first frame draws it: a page that suspends first is revealed
// only after React's hold on fallbacks, a third of a second that the version check would wait.
const splashPage = preloadable(() => import("@/widgets/splash/view/SplashPage").then((m) => m.SplashPage));
const SplashPage = splashPage.Component;
export const preloadSplashPage = splashPage.preload;
const SignUpPage = lazyPage(
  "signUp",
  () => import("@/widgets/OV1012_SignUp/view/SignUpPage"),
  (m) => m.SignUpPage,
);
const ConfirmOtpPage = lazyPage(
  null,
  () => import("@/widgets/OV1013_ConfirmOTP/view/ConfirmOtpPage"),
  (m) => m.ConfirmOtpPage,
);
const PhoneNumberConfirmation = lazyPage(
  null,
  () => import("@/widgets/confirm_phone/view/PhoneNumberConfirmation"),
  (m) => m.PhoneNumberConfirmation,
);
const ForgotPasswordPage = lazyPage(
  null,
  () => import("@/widgets/OV1018_ForgotPassword/view/ForgotPasswordPage"),
  (m) => m.ForgotPasswordPage,
);
const ChangePasswordPage = lazyPage(
  null,
  () => import("@/widgets/OV1047_ChangePassword/view/ChangePasswordPage"),
  (m) => m.ChangePasswordPage,
);
const BasicInfomation = lazyPage(
  "basicInformation",
  () => import("@/widgets/OV1014_BasicInformation/view/BasicInfomation"),
  (m) => m.BasicInfomation,
);

const CulturePage = lazyPage(
  "content",
  () => import("@/widgets/OV1035_JapaneseCulture/view/CulturePage"),
  (m) => m.CulturePage,
);
const CultureDetailPage = lazyPage(
  null,
  () => import("@/widgets/OV1036_JapaneseCultureDetail/view/CultureDetailPage"),
  (m) => m.CultureDetailPage,
);
const NewsCutureDetail = lazyPage(
  "content",
  () => import("@/widgets/OV1034_NewsDetail/view/NewsCutureDetail"),
  (m) => m.NewsCutureDetail,
);

const QrScanPage = lazyPage(
  "camera",
  () => import("@/widgets/OV1021_Camera/view/QrScanView"),
  (m) => m.QrScanPage,
);
const DetailCampaignScreen = lazyPage(
  ["campaign", "address"],
  () => import("@/widgets/ctt6_detail_campaign/view/DetailCampaignScreen"),
  (m) => m.DetailCampaignScreen,
);

const AwardsLists = lazyPage(
  ["awards", "camera"],
  () => import("@/widgets/ctt6_award_lists/view/AwardsLists"),
  (m) => m.AwardsLists,
);
const AwardsScreen = lazyPage(
  ["awards", "camera"],
  () => import("@/widgets/ctt6_award/view/AwardsScreen"),
  (m) => m.AwardsScreen,
);

const VideoPage = lazyPage(
  null,
  () => import("@/widgets/OV1043_Video/view/VideoPage"),
  (m) => m.VideoPage,
);

// The account tab's forms load together; the profile and address forms use the shared place lists.
const accountPages = () =>
  Promise.all([loadScreen("account", () => import("./accountPages")), loadScreenHolders("address")]).then(
    ([pages]) => pages,
  );
const CreateAddressRoute = lazyPage(null, accountPages, (m) => m.CreateAddressRoute);
const UserInformationPage = lazyPage(null, accountPages, (m) => m.UserInformationPage);
const UpdateProfileRelative = lazyPage(null, accountPages, (m) => m.UpdateProfileRelative);
const BlockListScreen = lazyPage(null, accountPages, (m) => m.BlockListScreen);
const AssignAccountPage = lazyPage(null, accountPages, (m) => m.AssignAccountPage);

const GiftList = lazyPage(
  "gifts",
  () => import("@/widgets/OV1037_GiftList/view/GiftList"),
  (m) => m.GiftList,
);

const QuestionAnswerPage = lazyPage(
  "questions",
  () => import("@/widgets/OV1025_QuestionAndAnswer/view/QuestionAnswerPage"),
  (m) => m.QuestionAnswerPage,
);
const systemQuestionPages = () => loadScreen("questions", () => import("./systemQuestionPages"));
const SystemQuestionScreen = lazyPage(null, systemQuestionPages, (m) => m.SystemQuestionScreen);
const SystemQuestionFilterScreen = lazyPage(null, systemQuestionPages, (m) => m.SystemQuestionFilterScreen);
const AddSystemQuestionScreen = lazyPage(null, systemQuestionPages, (m) => m.AddSystemQuestionScreen);
const SystemQuestionDetailScreen = lazyPage(null, systemQuestionPages, (m) => m.SystemQuestionDetailScreen);

const PointHistory = lazyPage(
  "points",
  () => import("@/widgets/OV1032_PointHistory/view/PointHistory"),
  (m) => m.PointHistory,
);
const LoyaltyProgramScreen = lazyPage(
  "points",
  () => import("@/widgets/loyalty_program/view/LoyaltyProgramScreen"),
  (m) => m.LoyaltyProgramScreen,
);
const TransactionHistoryScreen = lazyPage(
  "points",
  () => import("@/widgets/OV1030_TransactionHistory/view/TransactionHistoryScreen"),
  (m) => m.TransactionHistoryScreen,
);
const TransactionDetailScreen = lazyPage(
  "points",
  () => import("@/widgets/OV1031_TransactionHistoryDetail/view/TransactionDetailScreen"),
  (m) => m.TransactionDetailScreen,
);
const GiftExchangeScreen = lazyPage(
  "gifts",
  () => import("@/widgets/OV1039_GiftExchange/view/GiftExchangeScreen"),
  (m) => m.GiftExchangeScreen,
);
const GiftExchangeHistoryScreen = lazyPage(
  "gifts",
  () => import("@/widgets/OV1066_GiftExchangeHistory/view/GiftExchangeHistoryScreen"),
  (m) => m.GiftExchangeHistoryScreen,
);
const GiftExchangeHistoryDetailView = lazyPage(
  "gifts",
  () => import("@/widgets/OV1070_GiftExchangeHistoryDetail/view/GiftExchangeHistoryDetailView"),
  (m) => m.GiftExchangeHistoryDetailView,
);

const DashBoard = lazyPage(
  "dashboard",
  () => import("@/widgets/OV1001_Dashboard/view/DashBoard"),
  (m) => m.DashBoard,
);

const OrderHistoryScreen = lazyPage(
  "order",
  () => import("@/widgets/OV1041_OrderHistory/view/OrderHistoryScreen"),
  (m) => m.OrderHistoryScreen,
);
const loadOrderScreen = () => import("@/widgets/OV1040_Order/view/OrderScreen");
const OrderScreen = lazyPage("order", loadOrderScreen, (m) => m.OrderScreen);
// Travels with the order screen's code.
const CouponDetailRoute = lazyPage("order", loadOrderScreen, (m) => m.CouponDetailRoute);
const Health = lazyPage(
  "health",
  () => import("@/widgets/OV1005_Health/view/Health"),
  (m) => m.Health,
);
// Loads with the Health screen's holders: the start carries no import of its own for it.
const HealthIndex = lazyPage(
  "health",
  () => import("./screenHolders/healthHolders"),
  (m) => m.HealthIndexRoute,
);
const AddHealthDiary = lazyPage(
  "health",
  () => import("@/widgets/OV1008_AddHealthDiary/view/AddHealthDiary"),
  (m) => m.AddHealthDiaryRoute,
);
const HealthRecordRoute = lazyPage(
  "healthRecord",
  () => import("@/widgets/OV1002_HealthRecord/view/HealthRecord"),
  (m) => m.HealthRecordRoute,
);
const HealthRecordDetailRoute = lazyPage(
  "healthRecord",
  () => import("@/widgets/OV1050_HealthRecordDetail/view/HealthRecordDetail"),
  (m) => m.HealthRecordDetailRoute,
);
const OwningHealthRecordDetail = lazyPage(
  "healthRecord",
  () => import("@/widgets/OV1050_HealthRecordDetail/view/OwningHealthRecordDetail"),
  (m) => m.OwningHealthRecordDetail,
);
const AddHealthRecordPage = lazyPage(
  "address",
  () => import("@/widgets/OV1003_AddHealthRecord/view/AddHealthRecordPage"),
  (m) => m.AddHealthRecordPage,
);

const InjectionPage = lazyPage(
  "injection",
  () => import("./injectionPages"),
  (m) => m.InjectionPage,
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
    // The tap that opened the page answers with the page's layer; the page appears as it slides in.
    named(settings, () => (
      <AfterFirstPaint>
        <SignInScreen afterSignOut={typeof settings.arguments === "boolean"} />
      </AfterFirstPaint>
    )),
  sign_up: (settings) => named(settings, () => <SignUpPage />),
  // `RouteExt.gotoHealthPage`: slid in from the right, without an argument.
  health: (settings) => named(settings, () => <Health />),
  // The argument is a `HealthIndexArgument`; the page reads it.
  health_index: (settings) => named(settings, () => <HealthIndex />),
  // Faded in; the argument is an `AddHealthDiaryArgument`.
  add_health_diary: (settings) => faded(settings, () => <AddHealthDiary opening={settings.arguments} />),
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
  // Faded in; the argument is an `OrderScreenArgument` or nothing.
  [ORDER_ROUTE]: (settings) =>
    faded(settings, () => <OrderScreen argument={orderScreenArgumentOf(settings.arguments)} />),
  // The argument is a notification's `CouponDetailOpening`.
  coupon_detail: (settings) => faded(settings, () => <CouponDetailRoute opening={settings.arguments} />),
  // The order list (the account tab's way in).
  [ORDER_HISTORY_ROUTE]: (settings) => faded(settings, () => <OrderHistoryScreen />),
  // The QR camera, faded in; the argument is its `QrScanPageProps`.
  qr_scan: (settings) =>
    faded(settings, () => <QrScanPage {...((settings.arguments ?? {}) as QrScanPageProps)} />),
  // The argument is a `DetailCampaignArgument`.
  detail_campaign: (settings) =>
    faded(settings, () => <DetailCampaignScreen argument={campaignArgumentOf(settings.arguments)} />),
  [GIFT_LIST_ROUTE]: (settings) => faded(settings, () => <GiftList />),
  awards_lists: (settings) => faded(settings, () => <AwardsLists />),
  // The argument is an `AwardsArgument` (the screen reads it).
  awards: (settings) => faded(settings, () => <AwardsScreen opening={settings.arguments} />),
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
  // No screen opens it.
  transaction_history: (settings) => named(settings, () => <TransactionHistoryScreen />),
  // The argument is a `TransactionDetailArgument`.
  [TRANSACTION_DETAIL_ROUTE]: (settings) => {
    const id = transactionIdOf(settings.arguments);
    if (id === undefined) throw new Error("The transaction detail needs its id");
    return named(settings, () => <TransactionDetailScreen id={id} />);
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
  question_answer: (settings) => named(settings, () => <QuestionAnswerPage />),
  system_question: (settings) => faded(settings, () => <SystemQuestionScreen />),
  system_question_filter: (settings) => faded(settings, () => <SystemQuestionFilterScreen />),
  add_system_question: (settings) => faded(settings, () => <AddSystemQuestionScreen />),
  // The argument is the question's id; without one nothing is loaded.
  system_question_detail: (settings) =>
    faded(settings, () => (
      <SystemQuestionDetailScreen
        questionId={Number.isInteger(settings.arguments) ? (settings.arguments as number) : undefined}
      />
    )),
  // The argument may be a `HealthRecordArgument`.
  health_record: (settings) => named(settings, () => <HealthRecordRoute argument={settings.arguments} />),
  // The argument is a `HealthRecordDetailArgument`; without a profile id the page shows no data.
  health_record_detail: (settings) =>
    named(settings, () => <HealthRecordDetailRoute argument={settings.arguments} />),
  owning_health_record_detail: (settings) => named(settings, () => <OwningHealthRecordDetail />),
  "add-health-record": (settings) => named(settings, () => <AddHealthRecordPage />),
  injection_schedule: (settings) =>
    new PageRoute({
      ...settings,
      transition: "slideUp",
      builder: () => guarded(settings.name, <InjectionPage add={false} />),
    }),
  add_injection_schedule: (settings) =>
    new PageRoute({
      ...settings,
      transition: "slideUp",
      builder: () => guarded(settings.name, <InjectionPage add />),
    }),
  "user-information": (settings) =>
    new PageRoute({
      ...settings,
      transition: "slideUp",
      builder: () => guarded(settings.name, <UserInformationPage />),
    }),
  // The argument is the profile id as text.
  "update-profile-relative": (settings) =>
    new PageRoute({
      ...settings,
      transition: "slideUp",
      builder: () =>
        guarded(
          settings.name,
          <UpdateProfileRelative
            profileId={typeof settings.arguments === "string" ? settings.arguments : ""}
          />,
        ),
    }),
  // The argument is the profile id (text or number); the page closes with the new account's phone.
  "assign-account": (settings) =>
    named(settings, () => (
      <AssignAccountPage
        profileId={
          typeof settings.arguments === "string" || typeof settings.arguments === "number"
            ? String(settings.arguments)
            : ""
        }
      />
    )),
  block_list: (settings) => named(settings, () => <BlockListScreen />),
  // Optional argument `{ tag, address, transition }` (a `CreateAddressArgument`): the caller's screen tag, the
  // address to edit and how the form comes in.
  create_address: (settings) => {
    const asked = (settings.arguments as { transition?: unknown } | null | undefined)?.transition;
    return new PageRoute({
      ...settings,
      transition: asked === "fade" || asked === "slideFromRight" ? asked : "slideUp",
      builder: () => guarded(settings.name, <CreateAddressRoute argument={settings.arguments} />),
    });
  },
  [SPLASH_ROUTE]: (settings) =>
    named(settings, () => <SplashPage promotionCode={promotionCodeArgument(settings.arguments)} />),
  // Plain: no name, so the last route name stays the one of the page the maintenance answer replaced.
  maintain: (settings) =>
    maintainRoute(settings, () => void NavigationService.pushNamedAndRemoveUntil(MAINTAIN_RETRY_ROUTE)),
  ...(withDevPages ? devRoutes(named) : {}),
};
