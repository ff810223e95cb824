import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { NavigationService } from "@/helpers/NavigationService";
import { passwordFailureOf } from "@/widgets/commons/auth/passwordFailure";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { ChangePasswordInitial, type ChangePasswordState } from "./ChangePasswordState";

/** The server's answer when the old password is wrong; it also goes under the old-password input. */
export const WRONG_OLD_PASSWORD = "Mật khẩu cũ không chính xác, vui lòng kiểm tra lại";

/** A signed-in user's change of password. */
export class ChangePasswordCubit extends ScreenCubit<ChangePasswordState> {
  readonly currentPasswordHasError = new ValueNotifier(false);
  readonly passwordHasError = new ValueNotifier(false);
  readonly confirmPasswordHasError = new ValueNotifier(false);

  constructor(private readonly repository: AuthRepository = Repositories.auth) {
    super(ChangePasswordInitial);
  }

  init(): void {}

  /** The three passwords as typed: the request layer wraps them. */
  async changePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    this.emit({ kind: "ChangePasswordLoading" });
    try {
      const result = await this.repository.changePassword({
        currentPassword,
        password,
        passwordConfirmation,
      });
      if (result.status !== "failed") {
        // Changed by an earlier attempt whose answer was lost: the same end, without the answer's message.
        const message = result.status === "success" ? result.data.message : undefined;
        this.emit({ kind: "ChangePasswordSuccess", message });
        this.disableAllBorderError();
        return;
      }
      const failure = passwordFailureOf(result.errorResponse);
      // An answer that could not be read: its parse error means nothing to the user.
      if (!failure) throw result.errorResponse;
      this.emit({ kind: "ChangePasswordError", ...failure });
      if ("errors" in failure) return;
      this.currentPasswordHasError.value = failure.message === WRONG_OLD_PASSWORD;
      this.passwordHasError.value = false;
      this.confirmPasswordHasError.value = false;
    } catch {
      // A failure is never silent: an unreadable answer still gets a message.
      this.emit({ kind: "ChangePasswordError", message: NavigationService.text.app_error_occurred });
    }
  }

  disableAllBorderError(): void {
    this.currentPasswordHasError.value = false;
    this.passwordHasError.value = false;
    this.confirmPasswordHasError.value = false;
  }
}
