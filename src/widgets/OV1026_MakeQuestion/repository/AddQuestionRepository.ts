import { asItCame, operation, run } from "@/data/providers/operation";
import type { Outcome } from "@/helpers/Result";

const ADVISE_CREATE_PATH = "/v1/mobile/advise/create";

const createQuestionOperation = operation(ADVISE_CREATE_PATH, "wrapping", asItCame, { requestId: true });

/** The ask form's request. Never throws: every failure is a failed result. */
export class AddQuestionRepository {
  createQuestionApi(body: Record<string, unknown>): Promise<Outcome<Record<string, unknown>>> {
    return run(createQuestionOperation, { data: body });
  }
}
