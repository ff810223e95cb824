import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { NavigationService } from "@/helpers/NavigationService";
import { passwordFailureOf } from "@/widgets/commons/auth/passwordFailure";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { ResetPasswordInitial, type ResetPasswordState } from "./ResetPasswordState";

/** The new password after a forgotten one. */
export class RestPasswordCubit extends ScreenCubit<ResetPasswordState> {
  readonly passwordHasError = new ValueNotifier(false);
  readonly confirmPasswordHasError = new ValueNotifier(false);

  constructor(private readonly repository: AuthRepository = Repositories.auth) {
    super(ResetPasswordInitial);
  }

  init(): void {}

  /** `code` as typed on the OTP screen; both passwords wrapped by `Crypto.encrypt`. */
  async resetPassword(
    code: string,
    password: string,
    passwordConfirmation: string,
    userId: string,
  ): Promise<void> {
    this.emit({ kind: "ResetPasswordLoading" });
    try {
      const result = await this.repository.resetPassword({
        otpCode: code,
        password,
        passwordConfirmation,
        userId,
      });
      if (result.status === "success") {
        this.emit({ kind: "ResetPasswordSuccess", message: result.data.message });
        this.disableAllBorderError();
        return;
      }
      const failure = passwordFailureOf(result.errorResponse);
      // An answer that could not be read: its parse error means nothing to the user.
      if (!failure) throw result.errorResponse;
      this.emit({ kind: "ResetPasswordFailure", ...failure });
      if ("message" in failure) this.disableAllBorderError();
    } catch {
      // A failure is never silent: an unreadable answer still gets a message.
      this.emit({ kind: "ResetPasswordFailure", message: NavigationService.text.app_error_occurred });
    }
  }

  disableAllBorderError(): void {
    this.passwordHasError.value = false;
    this.confirmPasswordHasError.value = false;
  }
}
