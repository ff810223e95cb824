import { bool, int, type RecordCodec, record, text } from "@/data/model";

/** The answer of a new question: only `success` and `message` are kept. */
export interface AddSystemQuestionResponse {
  readonly success?: boolean;
  readonly message?: string;
}

export const AddSystemQuestionResponse: RecordCodec<AddSystemQuestionResponse> =
  record<AddSystemQuestionResponse>(
    "AddSystemQuestionResponse",
    { success: bool, message: text },
    { dropped: { code: int } },
  );
