/*
 * Sends the collected quiz answers as one request and hands back an outcome whose status the
 * caller has to check.
 */
import { type Answer, asItCame, operation, run } from "@/data/providers/operation";
import type { Outcome } from "@/helpers/Result";
import type { QuizAnswer } from "../cubit/quizRules";

export const QUIZ_ANSWER_PATH = "/v1/mobile/program/question/answer";

export interface QuizBody {
  readonly program_id: number | null;
  readonly answer: readonly QuizAnswer[];
}

/**
 * With `requestId` on, a retry of the same body after a failed sending carries the same id.
 */
const answerOperation = operation(QUIZ_ANSWER_PATH, "wrapping", asItCame, { requestId: true });

/** Sends the quiz's answers. Never throws. */
export class QuizRepo {
  submitAnswer(body: QuizBody): Promise<Outcome<Answer>> {
    return run(answerOperation, { data: { ...body } });
  }
}
