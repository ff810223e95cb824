/*
 * Loads one question, submits its review and holds the state the screen draws. Loading and sending
 * have separate flags, isLoading and isSubLoading, so the screen can show them differently. Most
 * transitions carry the old detail along, so init has to run before another question is loaded, or
 * the previous one stays in the state. Late answers are told apart by a generation number for
 * loads and by the id for reviews.
 */
import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { NavigationService } from "@/helpers/NavigationService";
import { ResultStatus } from "@/helpers/Result";
import { questionTextsOf } from "@/l10n/texts/questions";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { fieldErrorMapOf } from "@/widgets/OV1026_MakeQuestion/models/fieldErrors";
import { QuestionDetailModel } from "../models/QuestionDetailModel";
import { QuestionDetailRepository } from "../repository/QuestionDetailRepository";
import { newStateFromOld, type QuestionDetailState, successStateFromOld } from "./QuestionDetailState";

/**
 * The doctor question detail, app-wide. Only the id asked last is current: the answers for an earlier id
 * (the user opened another question meanwhile) are dropped.
 */
export class QuestionDetailCubit extends Cubit<QuestionDetailState> {
  #currentId: number | undefined;
  /**
   * Raised by init and by getDetail. It also separates two loads of the same id: opening question
   * 1 twice gives loads 2 and 4, and just load 4 may write.
   */
  #generation = 0;

  constructor(private readonly repository: QuestionDetailRepository = new QuestionDetailRepository()) {
    super({ kind: "QuestionDetailState" });
  }

  init(): void {
    this.#generation += 1;
    this.#currentId = undefined;
    // A bare state, since newStateFromOld would keep the previous detail and errors.
    this.emit({ kind: "QuestionDetailState" });
  }

  async getDetail(id: number): Promise<void> {
    const generation = ++this.#generation;
    this.#currentId = id;
    this.emit(newStateFromOld(this.state, { isLoading: true }));
    const result = await this.repository.getQuestionDetailApi({ id });
    if (generation !== this.#generation) return;
    // A failed load keeps the detail held; after init there is none, so the screen shows its
    // no-data text.
    this.emit(
      result.status === ResultStatus.success
        ? successStateFromOld(result.data, this.state, { isLoading: false })
        : newStateFromOld(this.state, { isLoading: false }),
    );
  }

  /** Sends the review; `onSent` closes the screen that asked, while it is still current. */
  async reviewsQuestions(
    body: { id: number; point: number; comment: string },
    onSent?: () => void,
  ): Promise<void> {
    // Ignores a second press while a review is under way; the flag is set before the first await.
    if (this.state.isSubLoading === true) return;
    const id = this.#currentId;
    // An empty map clears the earlier errors; undefined would keep them.
    this.emit(newStateFromOld(this.state, { isSubLoading: true, errors: {} }));
    const t = questionTextsOf(NavigationService.text);
    const result = await this.repository.submitReviewsQuestionApi(body);
    if (id !== this.#currentId) return;
    // Already done: reviewed by an earlier attempt whose answer was lost; the review is the one sent.
    if (result.status !== ResultStatus.failed) {
      onSent?.();
      // The answer is an unparsed record, so its message is checked to be text before it is shown.
      const answered = result.status === ResultStatus.success ? result.data.message : undefined;
      const message = typeof answered === "string" ? answered : t.ask_success;
      FlushBarControl.showFlushbar(message, { type: "success" });
      const detail = this.state.detail;
      let copy: QuestionDetailModel | undefined;
      try {
        // If the round trip throws, copy stays undefined and successStateFromOld keeps the old
        // detail.
        copy = detail && QuestionDetailModel.fromMap(QuestionDetailModel.toMap(detail));
      } catch (error) {
        FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      }
      const reviewed = copy?.data
        ? { ...copy, data: { ...copy.data, comment: body.comment, evaluate: body.point } }
        : copy;
      // The SuccessState kind makes the screen's listener take over the stored rating and comment.
      this.emit(successStateFromOld(reviewed, this.state, { isSubLoading: false }));
      return;
    }
    const error = result.errorResponse;
    // An empty message is also replaced by the general text.
    FlushBarControl.showFlushbar(error.message || t.ask_error, { type: "error" });
    this.emit(newStateFromOld(this.state, { isSubLoading: false, errors: fieldErrorMapOf(error.errors) }));
  }

  markErrorResoved(): void {
    const errors = this.state.errors;
    if (!errors) return;
    const { comment: _dropped, ...rest } = errors;
    this.emit({ ...newStateFromOld(this.state), errors: rest });
  }
}
