/*
 * Carries the code step of a password reset: it asks the repository to send a code again or to
 * check a typed one, and reports progress as states that the page listens to. Each request emits
 * loading first, then a success or an error. Whether the buttons can be pressed travels apart from
 * those states, in notifiers. The resend notifier and the lock belong to the shared resend flow,
 * so this class and that flow work on the same objects.
 */
import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { OtpResendFlow } from "@/widgets/commons/auth/otp/OtpResendFlow";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { ForgotPassOtpInitial, type ForgotPassOtpState } from "./ForgotPasswordOtpState";

/**
 * Leaves the key out instead of setting it to undefined: `messageOf(undefined)` gives `{}`, so the
 * spread adds nothing. An empty string still counts as a message.
 */
const messageOf = (message: string | undefined) => (message !== undefined ? { message } : {});

/** The OTP step of a forgotten password, with the same resend lock as the registration OTP. */
export class ForgotPwOTPCubit extends ScreenCubit<ForgotPassOtpState> {
  /**
   * Must stay above the fields that read `button` and `locked` from it, because field initialisers
   * run in source order.
   */
  readonly #resend = new OtpResendFlow();
  readonly verifyButtonNotifier = new ValueNotifier(false);
  readonly resendOTPButtonNotifier = this.#resend.button;
  /** A lock applies to this phone: no count-down, nothing activates the resend control again. */
  readonly resendLocked = this.#resend.locked;

  constructor(private readonly repository: AuthRepository = Repositories.auth) {
    super(ForgotPassOtpInitial);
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

  enableVerifyButton(): void {
    this.verifyButtonNotifier.value = true;
  }

  disableVerifyButton(): void {
    this.verifyButtonNotifier.value = false;
  }

  get stateEnableVerifyButton(): boolean {
    return this.verifyButtonNotifier.value;
  }

  enableResendOTPButton(): void {
    this.resendOTPButtonNotifier.value = true;
  }

  disableResendOTPButton(): void {
    this.resendOTPButtonNotifier.value = false;
  }

  setStateResendOTPButton(): void {
    this.disableResendOTPButton();
  }

  async resendOTPChangePass(phone: string, userId: string): Promise<void> {
    // Turned off before the first await, so the control is already inactive while the request
    // runs.
    this.setStateResendOTPButton();
    this.emit({ kind: "ForgotPassOtpLoading" });
    // The request goes in as a callback and a failure comes back as an outcome, which is why there
    // is no try block here.
    const outcome = await this.#resend.send(phone, () =>
      this.repository.resendOtpChangePass({ phone, userId }),
    );
    // `isVerified` is left out; the page takes that absence as "show a notice and stay".
    if (outcome.sent) {
      this.emit({ kind: "ForgotPassOtpSuccess", ...messageOf(outcome.message) });
      return;
    }
    // A failure before any answer has no server text to show.
    this.emit({
      kind: "ForgotPassOtpError",
      ...messageOf("thrown" in outcome ? undefined : outcome.message),
    });
  }

  /** `otpCode` comes wrapped by `Crypto.encrypt`. */
  async verifyOTPChangePw(otpCode: string, phone: string, userId: string): Promise<void> {
    this.emit({ kind: "ForgotPassOtpLoading" });
    try {
      const result = await this.repository.verifyOTPChangePw({ otpCode, phone, userId });
      if (result.status !== "success") {
        this.emit({ kind: "ForgotPassOtpError", ...messageOf(result.errorResponse.message) });
        return;
      }
      // Lands in the catch below, so a success status without data ends as an error with no
      // message.
      if (!result.data.data) throw new Error("The answer carries no data");
      this.emit({ kind: "ForgotPassOtpSuccess", isVerified: true, message: result.data.message });
    } catch {
      this.emit({ kind: "ForgotPassOtpError" });
    }
  }

  disposed(): void {
    this.verifyButtonNotifier.dispose();
    // Releases the resend button and lock through the flow they came from; only the verify
    // notifier is created here.
    this.#resend.dispose();
  }

  override async close(): Promise<void> {
    this.disposed();
    await super.close();
  }
}
