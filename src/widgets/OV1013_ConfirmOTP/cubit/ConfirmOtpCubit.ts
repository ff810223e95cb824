import { errorText, logFailure } from "@/base/log";
import { Data } from "@/data/providers/RegisterResponseModel";
import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { hostChannel } from "@/platform/hostChannel";
import { OtpResendFlow } from "@/widgets/commons/auth/otp/OtpResendFlow";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { ConfirmInitial, type ConfirmOtpState } from "./ConfirmOtpState";

const messageOf = (message: string | undefined) => (message !== undefined ? { message } : {});

/** Confirms a phone number by its OTP, signs the user in, and keeps the resend lock of that number. */
export class ConfirmOtpCubit extends ScreenCubit<ConfirmOtpState> {
  readonly #resend = new OtpResendFlow();
  /** true: the resend link may be tapped. */
  readonly stateResendButton = this.#resend.button;
  /** true: the code has six digits and Confirm may be tapped. */
  readonly stateConfirmButton = new ValueNotifier(false);
  /** A lock applies to this phone: no count-down, nothing enables the resend link again. */
  readonly resendLocked = this.#resend.locked;

  constructor(private readonly repository: AuthRepository = Repositories.auth) {
    super(ConfirmInitial);
  }

  get isResendLocked(): boolean {
    return this.resendLocked.value;
  }

  /** Starts the lock check for `phone` without waiting for it; once per screen. */
  init(phone: string): void {
    this.#resend.start(phone);
  }

  checkLockResendOTP(phone: string): Promise<void> {
    return this.#resend.checkStoredLock(phone);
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
    const outcome = await this.#resend.send(phone, () =>
      this.repository.resendOtpRegister({ phone, userId }),
    );
    if (outcome.sent) {
      this.emit({ kind: "ResendSuccess", ...messageOf(outcome.message) });
      return;
    }
    const message = "thrown" in outcome ? errorText(outcome.thrown) : outcome.message;
    this.emit({ kind: "ResendError", ...messageOf(message) });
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
          .catch((error: unknown) => logFailure(`The host call ${method}`, error));
      }
      this.emit({ kind: "ConfirmSuccess" });
    } catch (error) {
      this.emit({ kind: "ConfirmError", message: errorText(error) });
    }
  }

  disposed(): void {
    this.#resend.dispose();
    this.stateConfirmButton.dispose();
  }

  override async close(): Promise<void> {
    this.disposed();
    await super.close();
  }
}
