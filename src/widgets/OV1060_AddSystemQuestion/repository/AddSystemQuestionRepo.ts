import { onCaller, operation, run } from "@/data/providers/operation";
import type { Outcome } from "@/helpers/Result";
import { questionForm } from "@/widgets/commons/photos/photoParts";
import { AddSystemQuestionResponse } from "../model/AddSystemQuestionModel";

const QUESTION_CREATE_PATH = "/v1/mobile/question/create";

const createOperation = operation(
  QUESTION_CREATE_PATH,
  "wrapping",
  onCaller(AddSystemQuestionResponse.fromJson),
  {
    requestId: true,
    multipart: true,
  },
);

/** The new-question request. Never throws: an unreadable photo or answer is a failed result too. */
export class AddSystemQuestionRepo {
  createQuestion(
    fields: { title: string; content: string },
    photos: readonly string[],
  ): Promise<Outcome<AddSystemQuestionResponse>> {
    return run(createOperation, async () => ({ form: await questionForm(fields, photos) }));
  }
}
