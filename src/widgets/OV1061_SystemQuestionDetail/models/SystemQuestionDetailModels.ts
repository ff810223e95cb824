import { bool, int, optional, type RecordCodec, record, required, strictEnvelope } from "@/data/model";
import {
  DataSystemQuestion,
  DataSystemQuestionDetail,
} from "@/widgets/OV1062_SystemQuestion/models/SystemQuestionModels";

interface SystemQuestionDetailData {
  readonly question: DataSystemQuestion;
}

/** One question with its conversation. */
export interface SystemQuestionDetailResponse {
  readonly message?: string;
  readonly data?: SystemQuestionDetailData;
}

export const SystemQuestionDetailResponse: RecordCodec<SystemQuestionDetailResponse> =
  record<SystemQuestionDetailResponse>(
    "SystemQuestionDetailResponse",
    {
      message: strictEnvelope.message,
      data: optional(
        record<SystemQuestionDetailData>("SystemQuestionDetailData", {
          question: required(DataSystemQuestion),
        }),
      ),
    },
    { dropped: { success: bool, code: int } },
  );

/** The answer of a reply: the message just sent. */
export interface SystemQuestionUpdateResponse {
  readonly message?: string;
  readonly data?: DataSystemQuestionDetail;
}

export const SystemQuestionUpdateResponse: RecordCodec<SystemQuestionUpdateResponse> =
  record<SystemQuestionUpdateResponse>(
    "SystemQuestionUpdateResponse",
    { message: strictEnvelope.message, data: optional(DataSystemQuestionDetail) },
    { dropped: { success: bool, code: int } },
  );
