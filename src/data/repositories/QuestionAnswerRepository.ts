import type { AdviseResponse } from "@/data/model/response/AdviseResponse";
import type { DoctorResponse } from "@/data/model/response/DoctorResponse";
import { Providers } from "@/data/providers/Providers";
import type { ListQuery } from "@/data/providers/QuestionAnswerProvider";
import type { Result } from "@/helpers/Result";

export type { ListQuery };

export class QuestionAnswerRepository {
  getDoctor(query: ListQuery = {}): Promise<Result<DoctorResponse>> {
    return Providers.questionAnswer.getDoctor(query);
  }

  getAdvise(query: ListQuery = {}): Promise<Result<AdviseResponse>> {
    return Providers.questionAnswer.getAdvise(query);
  }
}
