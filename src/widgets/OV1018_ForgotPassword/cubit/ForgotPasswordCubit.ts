/*
 * Asks the server to send an OTP to a phone number and reports the outcome in two ways. The
 * emitted states drive the overlay, the message bar and the move to the next screen, while three
 * notifiers drive the button and the input's error marks. `forgotPassWord` resets the marks, sends
 * the number and ends in a success or an error state.
 */
import { ErrorsForgotPassword } from "@/data/model/response/ForgotPasswordResponse";
import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { fieldErrorsOf } from "@/widgets/commons/auth/fieldMessages";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { ForgotPassInitial, type ForgotPassWordState } from "./ForgotPasswordState";

/** The first step of a forgotten password: the phone number, for which the server sends an OTP. */
export class ForgotPasswordCubit extends ScreenCubit<ForgotPassWordState> {
  /**
   * Starts false because the phone input starts empty.
   */
  readonly nextButtonNotifier = new ValueNotifier(false);
  /** Red border of the phone input. */
  readonly errorNotififier = new ValueNotifier(false);
  /** The server's messages for the phone number, under the input. */
  readonly errorMsgNotififier = new ValueNotifier<string | null>(null);
  /** The account of the last accepted number. */
  userID: string | undefined;

  constructor(private readonly repository: AuthRepository = Repositories.auth) {
    super(ForgotPassInitial);
  }

  init(): void {}

  enableNextButton(): void {
    this.nextButtonNotifier.value = true;
  }

  disableNextButton(): void {
    this.nextButtonNotifier.value = false;
  }

  get stateEnableNextButton(): boolean {
    return this.nextButtonNotifier.value;
  }

  /** Every `username` message, in order, with nothing between them. */
  getErrorText(errors: ErrorsForgotPassword): string {
    // For example, ["A.", "B."] becomes "A.B."; without `username` messages the result is an empty
    // text.
    return (errors.username ?? []).join("");
  }

  async forgotPassWord(phone: string): Promise<void> {
    this.errorNotififier.value = false;
    this.errorMsgNotififier.value = null;
    this.emit({ kind: "ForgotPassLoading" });
    // Off while the request runs, so a second press sends nothing; each outcome below turns it on
    // again.
    this.disableNextButton();
    try {
      const result = await this.repository.forgotPassword(phone);
      if (result.status === "success") {
        const data = result.data.data;
        // Caught by this method's own `catch`, so a success without data ends as an error state
        // without a message.
        if (!data) throw new Error("The answer carries no data");
        this.enableNextButton();
        // Must be set before the success state is emitted, since the listener reads it from the
        // cubit to open the OTP screen.
        this.userID = data.user_id;
        this.emit({ kind: "ForgotPassSuccess", message: result.data.message });
        return;
      }
      const error = result.errorResponse;
      this.errorNotififier.value = true;
      this.enableNextButton();
      const errors = fieldErrorsOf(error.errors);
      // Field errors go under the input and the state carries no message, so the same refusal is
      // not also shown in a bar.
      if (errors) {
        this.errorMsgNotififier.value = this.getErrorText(ErrorsForgotPassword.fromJson(errors));
        this.emit({ kind: "ForgotPassError" });
        return;
      }
      this.emit({
        kind: "ForgotPassError",
        ...(error.message !== undefined ? { message: error.message } : {}),
      });
    } catch {
      // Reached when the call throws or its answer is unusable: the input is marked but no text is
      // given.
      this.errorNotififier.value = true;
      this.enableNextButton();
      this.emit({ kind: "ForgotPassError" });
    }
  }

  disposed(): void {
    this.nextButtonNotifier.dispose();
    this.errorNotififier.dispose();
    this.errorMsgNotififier.dispose();
  }

  override async close(): Promise<void> {
    // The notifiers belong to this cubit, so they are released together with it.
    this.disposed();
    await super.close();
  }
}
