import { Data } from "@/data/providers/RegisterResponseModel";
import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { debugLog, errorText, logFailure } from "@/helpers/log";
import { NavigationService } from "@/helpers/NavigationService";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { hostChannel } from "@/platform/hostChannel";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { ConfirmInitial, type ConfirmOtpState } from "./ConfirmOtpState";
import { applyResendRefusal, applyStoredResendLock } from "./resendStep";

const messageOf = (message: string | undefined) => (message !== undefined ? { message } : {});

/** Confirms a phone number by its OTP, signs the user in, and keeps the resend lock of that number. */
export class ConfirmOtpCubit extends ScreenCubit<ConfirmOtpState> {
  /** true: the resend link may be tapped. */
  readonly stateResendButton = new ValueNotifier(false);
  /** true: the code has six digits and Confirm may be tapped. */
  readonly stateConfirmButton = new ValueNotifier(false);
  /** A lock applies to this phone: no count-down, nothing enables the resend link again. */
  readonly resendLocked = new ValueNotifier(false);
  readonly #resend = { button: this.stateResendButton, locked: this.resendLocked };

  constructor(private readonly repository: AuthRepository = Repositories.auth) {
    super(ConfirmInitial);
  }

  get isResendLocked(): boolean {
    return this.resendLocked.value;
  }

  #started = false;

  /** Starts the lock check for `phone` without waiting for it; once per screen. */
  init(phone: string): void {
    if (this.#started) return;
    this.#started = true;
    void this.checkLockResendOTP(phone);
  }

  async checkLockResendOTP(phone: string): Promise<void> {
    await applyStoredResendLock(phone, this.#resend);
  }

  setStateConfirmButton(enabled: boolean): void {
    this.stateConfirmButton.value = enabled;
  }

  setStateResendOTP(): void {
    this.stateResendButton.value = false;
  }

  async resendOtp(phone: string, userId: string): Promise<void> {
    this.setStateResendOTP();
    this.emit({ kind: "ConfirmLoading" });
    try {
      const result = await this.repository.resendOtpRegister({ phone, userId });
      if (result.status === "success") {
        this.emit({ kind: "ResendSuccess", message: result.data.message });
        return;
      }
      const { message } = result.errorResponse;
      await applyResendRefusal(message, phone, this.#resend);
      this.emit({ kind: "ResendError", ...messageOf(message) });
    } catch (error) {
      this.emit({ kind: "ResendError", message: errorText(error) });
    }
  }

  /** `otpCode` comes wrapped by `Crypto.encrypt`; a Google id with an OTP type takes the Google path. */
  async confirmOtp(
    googleId: string | null | undefined,
    otpCode: string,
    otpType: number | null | undefined,
    phone: string,
    userId: string,
  ): Promise<void> {
    this.emit({ kind: "ConfirmLoading" });
    try {
      const result = await this.repository.confirmOtp({
        googleId: googleId ?? null,
        otpCode,
        pathSuffix: otpType ?? null,
        phone,
        userId,
      });
      if (result.status !== "success") {
        this.emit({ kind: "ConfirmError", ...messageOf(result.errorResponse.message) });
        return;
      }
      const data = result.data.data;
      // Signed in only with a session to keep: an answer without one leaves the user signed out.
      if (!data) {
        this.emit({ kind: "ConfirmError", message: result.data.message });
        return;
      }
      const stored = await FlutterSercureStorage.put(
        SecureStorageKeys.userInfo,
        JSON.stringify(Data.toMap(data)),
      );
      if (!stored) {
        this.emit({ kind: "ConfirmError", message: NavigationService.text.app_error_occurred });
        return;
      }
      PreferenceService.putBool(PreferenceKeys.isLogged, true).catch((error: unknown) =>
        logFailure("Storing the signed-in flag", error),
      );
      // The host code drops the health-sync data of an earlier user and stops its background sync.
      for (const method of ["delete_data", "stop_background"] as const) {
        hostChannel()
          .invoke(method)
          .catch((error: unknown) => debugLog(`The host call ${method} failed: ${errorText(error)}`));
      }
      this.emit({ kind: "ConfirmSuccess" });
    } catch (error) {
      this.emit({ kind: "ConfirmError", message: errorText(error) });
    }
  }

  disposed(): void {
    this.stateResendButton.dispose();
    this.stateConfirmButton.dispose();
    this.resendLocked.dispose();
  }

  override async close(): Promise<void> {
    this.disposed();
    await super.close();
  }
}
