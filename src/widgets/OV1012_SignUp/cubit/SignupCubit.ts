import { errorText } from "@/base/log";
import { ErrorRegister } from "@/data/providers/RegisterResponseModel";
import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { NavigationService } from "@/helpers/NavigationService";
import { fieldErrorsOf, joinedMessages } from "@/widgets/commons/auth/fieldMessages";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { SignUpInit, type SignUpState } from "./SignUpState";

/** The answer code with which the server asks the user to confirm a doubtful phone number. */
const CONFIRM_PHONE_CODE = 2026;

type ErrorRegisterFields = ReturnType<typeof ErrorRegister.fromJson>;

export interface RegisterOptions {
  /** Given only by the confirmation of a doubtful phone number. */
  readonly is_accept?: boolean;
}

/** Registration by phone and password. */
export class SignupCubit extends ScreenCubit<SignUpState> {
  readonly phoneHasError = new ValueNotifier(false);
  readonly passwordHasError = new ValueNotifier(false);
  readonly confirmPasswordHasError = new ValueNotifier(false);
  /** The account of the last successful registration. */
  userId: string | undefined;

  constructor(private readonly repository: AuthRepository = Repositories.auth) {
    super(SignUpInit);
  }

  init(): void {
    this.disableAllBorderError();
  }

  /** The passwords arrive wrapped by `Crypto.encrypt`; the phone as typed. */
  async register(
    password: string,
    passwordConfirmation: string,
    phone: string,
    { is_accept }: RegisterOptions = {},
  ): Promise<void> {
    this.emit({ kind: "SignUpLoading" });
    try {
      const result = await this.repository.register({
        password,
        passwordConfirmation,
        phone,
        ...(is_accept !== undefined ? { isAccept: is_accept } : {}),
      });
      if (result.status === "success") {
        // Without the new account's id the OTP step cannot be taken: such an answer is a failure.
        const userId = result.data.data?.user?.id;
        this.disableAllBorderError();
        if (!userId) {
          this.emit({ kind: "SignUpError", message: NavigationService.text.app_error_occurred });
          return;
        }
        this.userId = userId;
        this.emit({ kind: "SignUpSuccess" });
        return;
      }
      const error = result.errorResponse;
      const errors = fieldErrorsOf(error.errors);
      if (errors) {
        const message = this.getErrorText(ErrorRegister.fromJson(errors));
        this.emit({ kind: "SignUpError", message, errors });
        return;
      }
      this.emit({
        kind: "SignUpError",
        ...(error.message !== undefined ? { message: error.message } : {}),
        confirmPhone: error.code === CONFIRM_PHONE_CODE,
      });
      this.disableAllBorderError();
    } catch (error) {
      this.emit({ kind: "SignUpError", message: errorText(error) });
    }
  }

  /** Marks the fields the server named; returns all their messages as one text. */
  getErrorText(errors: ErrorRegisterFields): string {
    this.phoneHasError.value = (errors.phone?.length ?? 0) > 0;
    this.passwordHasError.value = (errors.password?.length ?? 0) > 0;
    this.confirmPasswordHasError.value = (errors.password_confirmation?.length ?? 0) > 0;
    return [errors.phone, errors.password, errors.password_confirmation]
      .filter((list): list is readonly string[] => list !== undefined && list.length > 0)
      .map((list) => joinedMessages(list))
      .join(", ");
  }

  disableAllBorderError(): void {
    this.phoneHasError.value = false;
    this.passwordHasError.value = false;
    this.confirmPasswordHasError.value = false;
  }
}
