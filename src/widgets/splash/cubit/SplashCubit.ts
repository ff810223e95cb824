import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { isFullySignedIn, signInRecordCodec } from "@/data/storedSignIn";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { PreferenceService } from "@/helpers/PreferenceService";
import { ResultStatus } from "@/helpers/Result";
import { sessionEndHooks } from "@/helpers/signOut";
import { type AppVersion, appInfo } from "@/platform/appInfo";
import { network } from "@/platform/network";
import { APPLICATION_ID, store } from "@/platform/store";
import { requiredUpdateHold } from "@/services/requiredUpdateHold";
import { AppVersionSettings } from "../models/AppVersionSettings";
import { SplashRepository } from "../repository/SplashRepository";
import { SplashChecking, type SplashState } from "./SplashState";

/** The answer code of maintenance, for which the request layer opens the maintenance page itself. */
const MAINTENANCE_CODE = 503;

/** The required update's question: its texts and its one button, Update now. */
export interface RequiredUpdateQuestion {
  readonly title: string;
  readonly content: string;
  readonly onUpdate: () => void;
}

export interface SplashDependencies {
  readonly repository: SplashRepository;
  /** The installed app's version name and build number. */
  readonly appVersion: () => Promise<AppVersion>;
  /** Whether the internet can be reached right now. */
  readonly isReachable: () => Promise<boolean>;
  /** Opens the app's page in the store. */
  readonly openStore: () => Promise<void>;
  /**
   * Pre-loads the app's pictures and the home configuration, before the stored user is looked at. Its
   * failures do not matter.
   */
  readonly prepare: () => Promise<void>;
  /**
   * Asks the required update's question over whatever is shown, whether or not the splash is still in the
   * stack: a tapped notification may have restarted it on the root page meanwhile, and closed this holder.
   */
  readonly askRequiredUpdate: (question: RequiredUpdateQuestion) => void;
}

/**
 * The splash's decisions: the version check against the published version, then the sign-in check (the
 * clean-up of an account no longer active, the campaign of a promotion code), ending on the root page.
 */
export class SplashCubit extends Cubit<SplashState> {
  #started = false;

  private readonly deps: SplashDependencies;

  /**
   * `prepare` and `askRequiredUpdate` are the page's; the others default to the app's repository and
   * platform services.
   */
  constructor(
    deps: Pick<SplashDependencies, "prepare" | "askRequiredUpdate"> & Partial<SplashDependencies>,
    /** The promotion code the splash was opened with. */
    private readonly promotionCode?: string,
  ) {
    super(SplashChecking);
    this.deps = {
      repository: new SplashRepository(),
      appVersion: () => appInfo().getVersion(),
      isReachable: () => network().isReachable(),
      openStore: () => store().openAppPage(APPLICATION_ID),
      ...deps,
    };
  }

  /** Starts the check once; a call while it has started gives true and does nothing. */
  start(): Promise<boolean> {
    return this.getVersion(this.promotionCode);
  }

  /**
   * The version check. Gives false when it ended on the retry dialog, true otherwise (update dialog shown,
   * or the sign-in check started).
   */
  async getVersion(promotionCode?: string): Promise<boolean> {
    if (this.#started) return true;
    this.#started = true;
    this.#emit(SplashChecking);
    try {
      const result = await this.deps.repository.getAppversion();
      if (result.status !== ResultStatus.success) {
        const error = result.errorResponse;
        if (!(await this.deps.isReachable())) return this.#retry(error.message);
        const code = error.code ?? -1;
        if (code !== MAINTENANCE_CODE && !error.message) {
          // An answer that explains nothing is no reason to hold the user up.
          void this.checkLoginStatus(promotionCode);
          return true;
        }
        return this.#retry(error.message);
      }

      const { version, buildNumber } = await this.deps.appVersion();
      const installed = `${version}+${buildNumber}`;
      const settings = AppVersionSettings.fromAnswer(result.data);
      const locale = await FlutterSercureStorage.get(SecureStorageKeys.locale);
      const texts = AppVersionSettings.updateTexts(settings, locale);
      // Plain equality: a build newer than the published one is offered the update as well.
      if (settings.is_store_preview === true || installed === settings.android_version) {
        requiredUpdateHold.set(false);
        if ((await FlutterSercureStorage.get(SecureStorageKeys.appVersion)) !== installed) {
          await FlutterSercureStorage.put(SecureStorageKeys.appVersion, installed);
        }
        void this.checkLoginStatus(promotionCode);
        return true;
      }
      const isRequired = settings.is_required === true;
      requiredUpdateHold.set(isRequired);
      // Asked here, not from the state: a holder whose splash has gone emits to no one.
      if (isRequired) this.deps.askRequiredUpdate({ ...texts, onUpdate: () => void this.openStorePage() });
      this.#emit({
        kind: "update",
        title: texts.title,
        content: texts.content,
        isRequired,
      });
      return true;
    } catch (error) {
      return this.#retry(errorText(error));
    }
  }

  /** The retry dialog's button: the check runs again from the start. */
  retry(): Promise<boolean> {
    this.#started = false;
    return this.getVersion(this.promotionCode);
  }

  /** "Later" on the update dialog: on to the root page; a promotion code is dropped. */
  later(): Promise<void> {
    return this.checkLoginStatus(undefined);
  }

  /** "Update now": the store page; the dialog stays, so a required update keeps the user here. */
  async openStorePage(): Promise<void> {
    try {
      await this.deps.openStore();
    } catch (error) {
      logFailure("Opening the store page", error);
    }
  }

  /**
   * After the check: pre-loads, clears the sign-in data of an account that is no longer active, and ends on
   * the campaign of a promotion code (for a signed-in user) or on the root page.
   */
  async checkLoginStatus(promotionCode?: string): Promise<void> {
    this.#emit(SplashChecking);
    const userInfo = await FlutterSercureStorage.get(SecureStorageKeys.userInfo);
    const backgroundNotifData = await FlutterSercureStorage.get(SecureStorageKeys.backgroundNotifData);
    await this.checkUserLogged(userInfo, backgroundNotifData, promotionCode);
  }

  async checkUserLogged(
    userInfo: string | undefined,
    backgroundNotifData: string | undefined,
    promotionCode?: string,
  ): Promise<void> {
    try {
      await this.deps.prepare();
    } catch (error) {
      logFailure("Pre-loading", error);
    }
    if (userInfo !== undefined) {
      // Sign-in data that cannot be read is as good as none: the user signs in again.
      const read = signInRecordCodec.read(userInfo);
      if (read.kind === "unreadable") logFailure("Reading the stored sign-in", read.error);
      const signedIn = read.kind === "read" && isFullySignedIn(read.value);
      // Its content is not used; the message it came from has been dealt with by now.
      if (backgroundNotifData !== undefined) void this.deleteBackgroundNotifData();
      if (!signedIn) {
        try {
          await PreferenceService.delete();
        } catch (error) {
          logFailure("Removing the signed-in flag", error);
        }
        await FlutterSercureStorage.delete(SecureStorageKeys.userInfo);
        await FlutterSercureStorage.delete(SecureStorageKeys.lastDateSync);
        await FlutterSercureStorage.delete(SecureStorageKeys.overThreshold);
        // Nothing of that user may stay with whoever signs in next.
        sessionEndHooks.run();
      } else if (promotionCode) {
        this.#emit({ kind: "openCampaign", promotionCode });
        return;
      }
    }
    this.#emit({ kind: "openRoot" });
  }

  deleteBackgroundNotifData(): Promise<boolean> {
    return FlutterSercureStorage.delete(SecureStorageKeys.backgroundNotifData);
  }

  #retry(message: string | undefined): false {
    this.#emit({ kind: "retry", message });
    return false;
  }

  #emit(state: SplashState): void {
    if (!this.isClosed) this.emit(state);
  }
}
