/*
 * Forwards the doctor and advice list requests to the shared `QuestionAnswerProvider` and returns
 * its results as they are.
 */
import type { AdviseResponse } from "@/data/model/response/AdviseResponse";
import type { DoctorResponse } from "@/data/model/response/DoctorResponse";
import { type ListQuery, QuestionAnswerProvider } from "@/data/providers/QuestionAnswerProvider";
import type { Result } from "@/helpers/Result";

export type { ListQuery };

export class QuestionAnswerRepository {
  /**
   * Without an argument an empty query is sent on, so any default paging is left to the provider.
   */
  getDoctor(query: ListQuery = {}): Promise<Result<DoctorResponse>> {
    return QuestionAnswerProvider.instance.getDoctor(query);
  }

  getAdvise(query: ListQuery = {}): Promise<Result<AdviseResponse>> {
    return QuestionAnswerProvider.instance.getAdvise(query);
  }
}
