/*
 * Sends the two requests of the question detail: loading a question and submitting its review. The
 * load is parsed into a QuestionDetailModel, while the review's answer is handed on as a plain
 * record, so its caller has to check the fields it reads.
 */
import { asItCame, onCaller, operation, run } from "@/data/providers/operation";
import type { Outcome, Result } from "@/helpers/Result";
import { QuestionDetailModel } from "../models/QuestionDetailModel";

const ADVISE_DETAIL_PATH = "/v1/mobile/advise/detail";
const ADVISE_REVIEW_PATH = "/v1/mobile/advise/review";

const detailOperation = operation(ADVISE_DETAIL_PATH, "wrapping", onCaller(QuestionDetailModel.fromMap));
const reviewOperation = operation(ADVISE_REVIEW_PATH, "wrapping", asItCame, { requestId: true });

/** The question detail's requests. Never throw: every failure is a failed result. */
export class QuestionDetailRepository {
  getQuestionDetailApi(body: Record<string, unknown>): Promise<Result<QuestionDetailModel>> {
    return run(detailOperation, { data: body });
  }

  /**
   * Besides success and failure, an Outcome can say the review was already done; the cubit treats
   * that as sent.
   */
  submitReviewsQuestionApi(body: Record<string, unknown>): Promise<Outcome<Record<string, unknown>>> {
    return run(reviewOperation, { data: body });
  }
}
