/*
 * Sends a question and publishes the progress as states: loading first, then success or the
 * server's field errors. Every send is tagged with the id of its form, because the holder is
 * shared and a form must recognise its own answer. Errors shown in the fields are later removed
 * one at a time as the user edits them.
 */
import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { NavigationService } from "@/helpers/NavigationService";
import { ResultStatus } from "@/helpers/Result";
import { questionTextsOf } from "@/l10n/texts/questions";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { fieldErrorMapOf } from "../models/fieldErrors";
import { AddQuestionRepository } from "../repository/AddQuestionRepository";
import { type AddQuestionState, newStateFromOld } from "./AddQuestionState";

/** The ask form's holder, app-wide: its state outlives the form. */
export class AddQuestionCubit extends Cubit<AddQuestionState> {
  constructor(private readonly repository: AddQuestionRepository = new AddQuestionRepository()) {
    super({ kind: "AddQuestionState" });
  }

  /** Sends one question; ignored while a send runs, so a question is paid once. */
  async createQuestions(body: Record<string, unknown>, form: string): Promise<void> {
    // Works because the loading state is emitted below before the first await, so even two taps in
    // a row cannot both pass.
    if (this.state.isLoading === true) return;
    this.emit({ kind: "NewState", isLoading: true, errors: {}, form });
    const t = questionTextsOf(NavigationService.text);
    try {
      const result = await this.repository.createQuestionApi(body);
      // A retry of a question whose answer was lost: the first attempt asked it.
      if (result.status !== ResultStatus.failed) {
        // Only a success carries data; any other outcome that did not fail uses the standard text.
        const answered = result.status === ResultStatus.success ? result.data.message : undefined;
        const message = typeof answered === "string" ? answered : t.ask_success;
        this.emit({
          kind: "CreateSuccessState",
          message,
          isLoading: false,
          errors: this.state.errors,
          form,
        });
        return;
      }
      const error = result.errorResponse;
      // `||` also replaces an empty message, so the bar never appears blank.
      FlushBarControl.showFlushbar(error.message || t.ask_error, { type: "error" });
      this.emit({
        kind: "InvalidState",
        isLoading: false,
        errors: fieldErrorMapOf(error.errors) ?? this.state.errors,
        form,
      });
    } catch (error) {
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      // Lowering `isLoading` is essential, or every later send would be ignored. The kind becomes
      // "NewState", so the form neither scrolls nor closes.
      this.emit(newStateFromOld(this.state, { isLoading: false }));
    }
  }

  markErrorResoved(field: string): void {
    const errors = this.state.errors;
    if (!errors) return;
    // Copies all errors but this one into a new object, leaving the emitted state untouched;
    // `isLoading` is carried over, so editing during a send does not lift the guard.
    const { [field]: _dropped, ...rest } = errors;
    this.emit(newStateFromOld(this.state, { errors: rest }));
  }
}
