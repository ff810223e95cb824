/*
 * Turns one button press into an account request and reports its progress as states. Alongside the
 * states it keeps three notifiers for the red borders, which the page watches separately. A press
 * emits loading, then exactly one success or error. Field errors go through getErrorMessage, which
 * sets the borders as it builds the text, whereas other failures leave the borders as they were.
 */
import { logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { JsonObject } from "@/data/model";
import { AssignErrors } from "@/data/model/response/AssignAccountResponse";
import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { type AssignAccountEvent, type AssignAccountState, PressButton } from "./AssignAccountState";

/** An account for a followed profile; one for each page. */
export class AssignAccountBloc extends Bloc<AssignAccountEvent, AssignAccountState> {
  readonly phoneHasError = new ValueNotifier(false);
  readonly passwordHasError = new ValueNotifier(false);
  readonly confirmPasswordHasError = new ValueNotifier(false);

  constructor(private readonly repository: AuthRepository = Repositories.auth) {
    super({ kind: "AssignAccountInitial" });
    this.on(PressButton, (event, emit) => this.#assignAccount(event, emit));
  }

  async #assignAccount(event: PressButton, emit: (state: AssignAccountState) => void): Promise<void> {
    emit({ kind: "AssignAccountLoading" });
    try {
      const result = await this.repository.assignAccount({
        phone: event.phone,
        password: event.password,
        passwordConfirmation: event.passwordConfirmation,
        profileId: event.profileId,
      });
      // A retry refused as already handled: the account was made by the attempt whose answer was lost.
      if (result.status === "success" || result.status === "alreadyDone") {
        emit({ kind: "AssignAccountSuccess" });
        // Removes borders left by an earlier refused attempt.
        this.disableAllBorderError();
        return;
      }
      const errors: JsonObject = result.errorResponse.errors ?? {};
      // Without field errors the general message is passed on as it is, and it may be undefined.
      if (Object.keys(errors).length === 0) {
        emit({ kind: "AssignAccountError", message: result.errorResponse.message });
        return;
      }
      emit({ kind: "AssignAccountError", message: this.getErrorMessage(AssignErrors.fromJson(errors)) });
    } catch (error) {
      logFailure("Creating a profile's account", error);
      // The caught error goes to the log only; an undefined message makes the page show its own
      // text.
      emit({ kind: "AssignAccountError", message: undefined });
    }
  }

  /** The field errors as one message; each named input turns red, the others lose their red border. */
  getErrorMessage(errors: AssignErrors): string {
    let message = "";
    this.phoneHasError.value = errors.phone !== undefined;
    // Phone texts are joined with no separator, so "Sai." and "Đã có." give "Sai.Đã có.".
    for (const text of errors.phone ?? []) message += text;
    // Puts each text on its own line, with no line break before the first. Phone "Sai." and
    // password "Ngắn." give two lines, while a confirmation error alone starts the message
    // directly.
    const lines = (list: readonly string[] | undefined) => {
      for (const text of list ?? []) message += (message === "" ? "" : "\n") + text;
    };
    this.passwordHasError.value = errors.password !== undefined;
    lines(errors.password);
    this.confirmPasswordHasError.value = errors.password_confirmation !== undefined;
    lines(errors.password_confirmation);
    return message;
  }

  disableAllBorderError(): void {
    this.phoneHasError.value = false;
    this.passwordHasError.value = false;
    this.confirmPasswordHasError.value = false;
  }
}
