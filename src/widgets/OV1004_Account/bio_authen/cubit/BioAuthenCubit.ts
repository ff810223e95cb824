/*
 * Drives the switch for biometric sign-in, from checking the device to storing the key the server
 * issues. `checkBioConfig` settles the starting position, and `switchBio` asks for a device prompt
 * before it changes anything in either direction. The saved preference is the source of truth:
 * both paths end by reading it back and emitting SwitchOn or SwitchOff, unless they stop at an
 * error state. Switching on also needs a key from the repository, written together with the user's
 * id while that user's session lasts.
 */
import { errorText, logFailure } from "@/base/log";
import { readBiometricEntry } from "@/data/storedBiometric";
import { readSignIn } from "@/data/storedSignIn";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { askedSession } from "@/helpers/sessionWrites";
import { type AccountTexts, withAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { type AuthenticateRequest, BiometricError, biometrics } from "@/platform/biometrics";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { BiometricAuthRepository } from "../repo/BiometricAuthRepository";
import type { BioAuthenState } from "./BioAuthenState";

/** What a failed prompt leads to: nothing, the security-settings dialog, or an error bar (preference off). */
type PromptErrorReaction =
  | { readonly kind: "nothing" }
  | { readonly kind: "securitySettings" }
  | { readonly kind: "flushBar"; readonly message: string };

/** The reaction to an error of the device prompt, by its code. */
function promptErrorReaction(
  error: BiometricError,
  deviceTestPassed: boolean,
  t: AccountTexts,
): PromptErrorReaction {
  // An error without a message of its own still gets a text for the bar.
  const own = error.message === "" ? errorText(error) : error.message;
  switch (error.code) {
    case "NotEnrolled":
    case "PasscodeNotSet":
      // The settings dialog is offered only where the device test passed; otherwise the user gets
      // the error text.
      return deviceTestPassed ? { kind: "securitySettings" } : { kind: "flushBar", message: own };
    case "NotAvailable":
      // The match is case-sensitive and finds the word anywhere: "Authentication canceled" is
      // passed over in silence, "Canceled" is shown.
      return /canceled|failure/.test(error.message)
        ? { kind: "nothing" }
        : { kind: "flushBar", message: own };
    case "LockedOut":
      return { kind: "flushBar", message: t.signIn_bio_locked_out };
    case "PermanentlyLockedOut":
      return { kind: "flushBar", message: t.signIn_bio_permanently_locked_out };
    case "OtherOperatingSystem":
    case "biometricOnlyNotSupported":
      return { kind: "flushBar", message: t.signIn_bio_not_available };
    default:
      return { kind: "flushBar", message: own };
  }
}

function promptRequest(t: AccountTexts, on: boolean): AuthenticateRequest {
  return {
    reason: on ? t.bio_reason_on : t.bio_reason_off,
    android: {
      signInTitle: t.signIn_bio_prompt_title,
      biometricHint: t.signIn_bio_prompt_hint,
      biometricRequiredTitle: t.signIn_bio_required_title,
      cancelButton: t.signIn_bio_cancel,
      goToSettingsButton: t.signIn_bio_settings,
      goToSettingsDescription: t.signIn_bio_settings_description,
    },
    ios: {
      lockOut: t.signIn_bio_ios_lock_out,
      goToSettingsButton: t.signIn_bio_ios_settings,
      goToSettingsDescription: t.signIn_bio_ios_settings_description,
      cancelButton: t.signIn_bio_cancel,
    },
    biometricOnly: true,
    stickyAuth: false,
    useErrorDialogs: true,
    sensitiveTransaction: true,
  };
}

/** The account tab's biometric sign-in switch; each switch has its own. */
export class BioAuthenCubit extends ScreenCubit<BioAuthenState> {
  constructor(private readonly repository: BiometricAuthRepository) {
    super({ kind: "BioAuthenInitial" });
  }

  /**
   * Either answer is enough: a device that cannot check biometrics right now still passes if it is
   * supported. A failing test counts as no support, so callers need no handling of their own.
   */
  async #checkBiometric(): Promise<boolean> {
    try {
      if (await biometrics().canCheckBiometrics()) return true;
      return await biometrics().isDeviceSupported();
    } catch (error) {
      logFailure("The biometrics support test", error);
      return false;
    }
  }

  /**
   * Emits what is stored, not what was asked for, so a cancelled prompt puts the switch back where
   * it was. A preference never written counts as off.
   */
  async #checkSwitchStatus(): Promise<void> {
    const on = await PreferenceService.getBool(PreferenceKeys.openBiometrics);
    this.emit({ kind: on === true ? "SwitchOn" : "SwitchOff" });
  }

  /**
   * Finds the starting position without a prompt. It can turn the preference off but never on.
   */
  async checkBioConfig(): Promise<void> {
    const t = withAccountTexts(NavigationService.text);
    this.emit({ kind: "CheckingBioConfig" });
    try {
      if (!(await this.#checkBiometric())) {
        this.emit({ kind: "BioUnavailable", message: t.signIn_bio_not_available });
        return;
      }
      const [enrolled, canCheck, stored] = await Promise.all([
        biometrics().getAvailableBiometrics(),
        biometrics().canCheckBiometrics(),
        FlutterSercureStorage.get(SecureStorageKeys.bio),
      ]);
      // With nothing stored, an empty object is parsed instead, which has neither key nor user id
      // and so counts as unusable.
      const entry = readBiometricEntry(stored ?? "{}");
      // Each part is required: with one enrolled finger and `canCheck` true, but an entry lacking
      // its key, the result is false and the switch shows off.
      const usable = canCheck && enrolled.length > 0 && entry?.key != null && entry.user_id != null;
      // Must come before the status is read, or the switch would show on for an entry that cannot
      // sign in.
      if (!usable) await PreferenceService.putBool(PreferenceKeys.openBiometrics, false);
      await this.#checkSwitchStatus();
    } catch (error) {
      const message =
        error instanceof ErrorResponseModel && error.message ? error.message : t.signIn_bio_not_available;
      this.emit({ kind: "BioUnavailable", message });
    }
  }

  /**
   * `value` is the wanted position. Both directions pass the device test and the prompt first, and
   * an unexpected error ends in AuthenError without a SwitchOn or SwitchOff after it.
   */
  async switchBio(value: boolean): Promise<void> {
    const t = withAccountTexts(NavigationService.text);
    this.emit({ kind: "Authening" });
    try {
      if (!(await this.#checkBiometric())) {
        this.emit({ kind: "AuthenError", message: t.signIn_bio_not_available });
        return;
      }
      let verified: boolean;
      try {
        verified = await biometrics().authenticate(promptRequest(t, value));
      } catch (error) {
        // Errors of another type go to the outer catch, which logs them and emits AuthenError.
        if (!(error instanceof BiometricError)) throw error;
        await this.#onPromptError(error, t);
        // Read after the reaction, which may have turned the preference off.
        await this.#checkSwitchStatus();
        return;
      }
      // A prompt that returns false skips both branches, and the status read below restores the
      // old position.
      if (verified && value) {
        const failure = await this.#switchOn(t);
        if (failure !== undefined) {
          this.emit({ kind: "AuthenError", message: failure });
          return;
        }
        // Followed directly by SwitchOn from the status read, so this state is a brief signal and
        // not a resting one.
        this.emit({ kind: "AuthenSuccess" });
      } else if (verified) {
        // Switching off touches the preference alone; the stored key stays in secure storage.
        await PreferenceService.putBool(PreferenceKeys.openBiometrics, false);
      }
      await this.#checkSwitchStatus();
    } catch (error) {
      logFailure("The biometric switch", error);
      const message =
        error instanceof ErrorResponseModel && error.message ? error.message : t.app_error_occurred;
      this.emit({ kind: "AuthenError", message });
    }
  }

  /**
   * Asks for the key and stores it with the user who asked; the failure's text, or undefined when stored.
   * Once that user's session has ended, the key is nobody's: nothing is stored.
   */
  async #switchOn(t: AccountTexts): Promise<string | undefined> {
    this.emit({ kind: "GettingInfo" });
    // Taken before the first wait, so that the session is the one in which the user asked, even if
    // it ends during the request.
    const session = askedSession();
    const userId = (await readSignIn())?.user?.id;
    const deviceId = await NetworkUtils.getDeviceUniqueID();
    const result = await this.repository.getBioAuthInfo({ device_id: deviceId });
    // `||` also replaces an empty message with the general text.
    if (result.status === "failed") return result.errorResponse.message || t.app_error_occurred;
    const key = result.data.data?.key;
    // Without both, the sign-in could never use the entry: nothing is stored.
    if (!key || !userId) return t.app_error_occurred;
    const stored = await session.write(async () => {
      // The key goes first and the preference follows only if that worked, so a failed write does
      // not turn the switch on.
      if (
        !(await FlutterSercureStorage.put(SecureStorageKeys.bio, JSON.stringify({ user_id: userId, key })))
      ) {
        return false;
      }
      await PreferenceService.putBool(PreferenceKeys.openBiometrics, true);
      return true;
    });
    // Anything but true, such as a failed write, is reported as a failure.
    return stored === true ? undefined : t.app_error_occurred;
  }

  async #onPromptError(error: BiometricError, t: AccountTexts): Promise<void> {
    // The device is tested again here, because the reaction to a missing enrolment or passcode
    // depends on it.
    const reaction = promptErrorReaction(error, await this.#checkBiometric(), t);
    if (reaction.kind === "nothing") return;
    if (reaction.kind === "securitySettings") {
      // A dialog that fails to open is just logged; the preference is left as it is, unlike in the
      // error-bar case below.
      await CustomDialog.openSecuritySetting(NavigationService.navigatorKey).catch((e: unknown) =>
        logFailure("Opening the security settings dialog", e),
      );
      return;
    }
    await PreferenceService.putBool(PreferenceKeys.openBiometrics, false);
    FlushBarControl.showFlushbar(reaction.message, { type: "error" });
  }
}
