/*
 * Fetches the doctor and advice lists by page and keyword. Both methods shape the query with
 * `listBody` and pass it to `run` with their own row, which reports failures in the `Result`
 * instead of throwing.
 */
import type { AdviseResponse } from "@/data/model/response/AdviseResponse";
import type { DoctorResponse } from "@/data/model/response/DoctorResponse";
import type { Result } from "@/helpers/Result";
import { run } from "./operation";
import { contentOperations } from "./operations/content";

export interface ListQuery {
  readonly keyword?: string | null;
  readonly limit?: number | null;
  readonly page?: number | null;
}

/**
 * Only null and absent values take the defaults: `{}` becomes page 1, limit 20, keyword null,
 * while a page of 0 is sent as 0.
 */
function listBody({ keyword, limit, page }: ListQuery): Record<string, unknown> {
  return { page: page ?? 1, limit: limit ?? 20, keyword: keyword ?? null };
}

/** The doctors one can ask and the user's questions to them. */
export class QuestionAnswerProvider {
  private static _instance: QuestionAnswerProvider | undefined;

  static get instance(): QuestionAnswerProvider {
    QuestionAnswerProvider._instance ??= new QuestionAnswerProvider();
    return QuestionAnswerProvider._instance;
  }

  private constructor() {}

  getDoctor(query: ListQuery = {}): Promise<Result<DoctorResponse>> {
    return run(contentOperations.getDoctor, () => ({ data: listBody(query) }));
  }

  getAdvise(query: ListQuery = {}): Promise<Result<AdviseResponse>> {
    return run(contentOperations.getAdvise, () => ({ data: listBody(query) }));
  }
}
