import { createElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "@/app/App";
import { AppBlocObserver } from "@/app/AppBlocObserver";
import { appHolders } from "@/app/appHolders";
import { appSeams } from "@/app/appSeams";
import { plugInContentSeams } from "@/app/contentSeams";
import { plugInGiftSeams } from "@/app/giftSeams";
import { installGuardedZone, reportFrameworkError, reportUncaught } from "@/app/guardedZone";
import { plugInHealthRecordSeams } from "@/app/healthRecordSeams";
import { plugInOrderSeams } from "@/app/orderSeams";
import { preloadSplashPage } from "@/app/routes";
import { plugInStartPreloads } from "@/app/startPreloads";
import { readStoredLocale } from "@/app/storedLocale";
import { buildSettings } from "@/base/buildSettings";
import { debugLog, logFailure } from "@/base/log";
import type { BlocRegistry } from "@/core/bloc";
import { Bloc } from "@/core/bloc";
import { setOpenHold } from "@/core/navigation";
import { loadSignIn } from "@/data/storedSignIn";
import { afterStart } from "@/helpers/afterStart";
import { Constants } from "@/helpers/Constants";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { clearLocalSession } from "@/helpers/signOut";
import { type LanguageCode, loadAppLocalizations, shownLanguageOf } from "@/l10n/AppLocalizations";
import { crashReporter } from "@/platform/crashReporter";
import { device } from "@/platform/device";
import { hostChannel } from "@/platform/hostChannel";
import { loadStartNatives } from "@/platform/loadStartNatives";
import { orientation } from "@/platform/orientation";
import { openPersistedStateStore } from "@/platform/persistedState";
import { systemBars } from "@/platform/systemBars";
import { plugInNotificationService } from "@/services/notificationSeams";
import { requiredUpdateHold } from "@/services/requiredUpdateHold";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { plugInAwardSeams } from "@/widgets/ctt6_award/awardSeams";
import { plugInCampaignSeams } from "@/widgets/ctt6_detail_campaign/campaignSeams";
import { plugInAccount } from "@/widgets/OV1004_Account/accountSeams";
import { plugInEmbeddedScanner } from "@/widgets/OV1021_Camera/embeddedScanner";
import { plugInPhotoCapture } from "@/widgets/OV1021_Camera/photoCaptureSeam";
import { plugInSystemQuestionDetail } from "@/widgets/OV1061_SystemQuestionDetail/systemQuestionLink";

/** The app's language for a device language code: English and Japanese as they are, anything else Vietnamese. */
function appLanguageOf(deviceLanguage: string | undefined): LanguageCode {
  if (deviceLanguage === "en") return "en";
  if (deviceLanguage === "ja") return "ja";
  return "vi";
}

/** The signed-in user's id as the crash reporter's user identifier; any failure leaves it unset. */
async function identifyUser(): Promise<void> {
  try {
    const { text, record } = await loadSignIn();
    if (text === undefined) return;
    await crashReporter().setUserIdentifier(record?.user?.id ?? "");
  } catch {
    // The identifier only labels crash reports.
  }
}

/** Google sign-in, configured once the start has settled: no screen before the sign-in screen needs it. */
async function configureGoogleSignIn(): Promise<void> {
  const webClientId = buildSettings.googleWebClientId();
  if (!webClientId) {
    debugLog("start-up: no Google web client id in this build; Google sign-in is off on devices");
    return;
  }
  try {
    const { googleSignIn } = await import("@/platform/googleSignIn");
    googleSignIn().configure({ webClientId });
  } catch (error) {
    reportUncaught(error);
  }
}

/** Starts the services the app needs before its first frame. */
async function _startAllService(): Promise<void> {
  // Persisted holders read their state synchronously when they are created: the store must be loaded first.
  await openPersistedStateStore();
  // Firebase needs no start here: on Android its plugins initialise natively from the app's configuration.
  await PreferenceService.initPreferences();
  await crashReporter().setCollectionEnabled(true);
  await identifyUser();
}

/**
 * First start: the device's first preferred language decides the stored `locale` ("en", "ja", else "vi").
 * A stored `locale` is never changed here; the app root applies it after the first frame.
 */
export async function settleLocale(): Promise<void> {
  if ((await FlutterSercureStorage.get(SecureStorageKeys.locale)) !== undefined) return;
  let codes: string[] = [];
  try {
    codes = await device().preferredLanguageCodes();
  } catch (error) {
    logFailure("start-up: reading the device languages", error);
  }
  await FlutterSercureStorage.put(SecureStorageKeys.locale, appLanguageOf(codes[0]));
}

/**
 * The logout sequence: the Google session, the host code's sync data, the signed-in flag and the signed-in
 * user's secure keys, then the crash reporter's user identifier. Never throws.
 */
async function logout(): Promise<void> {
  try {
    await clearLocalSession({ includePendingPopup: true });
  } catch (error) {
    logFailure("logout", error);
  }
  try {
    await crashReporter().setUserIdentifier("");
  } catch (error) {
    logFailure("logout", error);
  }
}

/**
 * A stored user without the signed-in flag (the preferences were cleared, a sign-in was cut short) is
 * signed out, so that the app never starts half signed in. Any failure leaves things as they are.
 */
export async function cleanUpHalfSignedIn(): Promise<void> {
  try {
    const isLogged = await PreferenceService.getBool(PreferenceKeys.isLogged);
    const userInfo = await FlutterSercureStorage.get(SecureStorageKeys.userInfo);
    if (isLogged === undefined && userInfo !== undefined) await logout();
  } catch (error) {
    logFailure("start-up: the sign-in check", error);
  }
}

/** Everything between the guarded zone and the first frame, in order. */
async function startUp(): Promise<void> {
  try {
    await _startAllService();
  } catch (error) {
    // Reported; the app is still shown, and whatever needed the service shows its own failure.
    reportUncaught(error);
  }
  await settleLocale();
  hostChannel().invoke("set_channel", { environment: Constants.WHERE_AM_I }).catch(reportUncaught);
  Bloc.observer = new AppBlocObserver();
  systemBars().showDefault().catch(reportUncaught);
  orientation().lockPortraitUp().catch(reportUncaught);
  await cleanUpHalfSignedIn();
}

/**
 * The texts the first frames draw with: the language kept by `MainCubit`, and the stored `locale` that the app
 * root applies right after the first frame. Only these languages are downloaded.
 */
export async function loadStartTexts(holders: BlocRegistry = appHolders): Promise<void> {
  const languages = new Set<LanguageCode>([shownLanguageOf(holders.get(MainCubit).state)]);
  try {
    const stored = await readStoredLocale();
    if (stored) languages.add(stored.languageCode);
  } catch (error) {
    reportUncaught(error);
  }
  await Promise.all([...languages].map((language) => loadAppLocalizations(language)));
}

/**
 * Push messages and local notifications, started once the first frame is drawn: their code is not needed
 * to draw it, and a message that launched the app is kept for the root page, which opens after the splash.
 */
async function startNotifications(): Promise<void> {
  try {
    if (appSeams.initializeNotifications) await appSeams.initializeNotifications();
    else debugLog("start-up: no notification service yet");
  } catch (error) {
    reportUncaught(error);
  }
  appSeams
    .requestNotificationPermission?.()
    .catch((error: unknown) => logFailure("Asking for the notification permission", error));
}

/** Runs `task` after the next frame has been painted. */
function afterFirstFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

function showApp(container: HTMLElement): void {
  const root = createRoot(container, {
    // Errors of drawing that no boundary of the app caught; the boundaries report their own.
    onUncaughtError: (error) => reportFrameworkError(error),
  });
  root.render(createElement(StrictMode, null, createElement(App)));
}

/** Runs the start-up in the guarded zone and shows the app in `container`. */
export async function mainDelegate(container: HTMLElement): Promise<void> {
  // Fetched beside the start-up; a failure shows when the splash route draws it.
  preloadSplashPage().catch((error: unknown) => logFailure("start-up: loading the splash", error));
  // Every step below may reach a platform adapter.
  await loadStartNatives();
  installGuardedZone();
  // While a required update holds the app, no navigator opens anything but its question.
  setOpenHold(() => requiredUpdateHold.holds);
  plugInNotificationService();
  plugInAccount();
  plugInAwardSeams();
  plugInCampaignSeams();
  plugInHealthRecordSeams();
  plugInEmbeddedScanner();
  plugInPhotoCapture();
  plugInContentSeams();
  plugInSystemQuestionDetail();
  plugInOrderSeams();
  plugInGiftSeams();
  plugInStartPreloads();
  try {
    await startUp();
  } catch (error) {
    reportUncaught(error);
  }
  try {
    await loadStartTexts();
  } catch (error) {
    reportUncaught(error);
  }
  showApp(container);
  afterFirstFrame(() => void startNotifications());
  // Only the sign-in screen uses it, and no tap reaches it before the start has settled.
  afterStart(() => void configureGoogleSignIn());
}
