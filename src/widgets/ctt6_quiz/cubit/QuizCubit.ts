/*
 * Sends the quiz answers and turns the outcome into states the quiz screen listens to. A sending
 * goes through the loading state and ends in success or error. The success text travels inside the
 * state for the screen to show, while a failure's text is shown from here in a flush bar.
 */
import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { currentLocalizations } from "@/l10n/L10n";
import { withCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { type QuizBody, QuizRepo } from "../repository/QuizRepo";
import { initialQuizState, type QuizState } from "./QuizState";

/** The quiz's sending, app-wide; the quiz screen resets it when it opens. */
export class QuizCubit extends Cubit<QuizState> {
  constructor(readonly repo: QuizRepo = new QuizRepo()) {
    super(initialQuizState);
  }

  init(): void {
    this.emit({ kind: "QuizState" });
  }

  async sumitAnswers(body: QuizBody): Promise<void> {
    this.emit({ kind: "NewState", isLoading: true });
    const t = withCampaignTexts(currentLocalizations());
    try {
      const result = await this.repo.submitAnswer(body);
      // Any status but failed counts as done. Only plain success carries data to read a message
      // from, and a message that is not a string falls back to the quiz's own text.
      if (result.status !== ResultStatus.failed) {
        // Joined by an earlier attempt whose answer was lost: the quiz's own success text.
        const message = result.status === ResultStatus.success ? result.data.message : undefined;
        this.emit({
          kind: "SuccessState",
          isLoading: false,
          message: typeof message === "string" ? message : t.quiz_success,
        });
        return;
      }
      this.emit({ kind: "ErrorState", isLoading: false });
      FlushBarControl.showFlushbar(result.errorResponse.message ?? t.quiz_error, { type: "error" });
    } catch (error) {
      // An exception ends in the error state as well; otherwise the state would stay loading and
      // keep the screen blocked.
      logFailure("Sending the quiz answers", error);
      this.emit({ kind: "ErrorState", isLoading: false });
      FlushBarControl.showFlushbar(t.quiz_error, { type: "error" });
    }
  }
}
