import { onCaller, operation, run } from "@/data/providers/operation";
import type { Outcome, Result } from "@/helpers/Result";
import { questionForm } from "@/widgets/commons/photos/photoParts";
import {
  SystemQuestionDetailResponse,
  SystemQuestionUpdateResponse,
} from "../models/SystemQuestionDetailModels";

const QUESTION_DETAIL_PATH = "/v1/mobile/question/detail";
const QUESTION_UPDATE_PATH = "/v1/mobile/question/detail/update";

const detailOperation = operation(
  QUESTION_DETAIL_PATH,
  "wrapping",
  onCaller(SystemQuestionDetailResponse.fromJson),
);
const updateOperation = operation(
  QUESTION_UPDATE_PATH,
  "wrapping",
  onCaller(SystemQuestionUpdateResponse.fromJson),
  {
    requestId: true,
    multipart: true,
  },
);

export interface ReplyBody {
  readonly question_id: number | null;
  /** Trimmed; null when blank (then left out of the form). */
  readonly content: string | null;
}

/** The conversation's requests. Never throw: every failure is a failed result. */
export class SystemQuestionDetailRepo {
  getQuestionDetail(body: { question_id: number }): Promise<Result<SystemQuestionDetailResponse>> {
    return run(detailOperation, { data: body });
  }

  updateQuestion(body: ReplyBody, photos: readonly string[]): Promise<Outcome<SystemQuestionUpdateResponse>> {
    return run(updateOperation, async () => ({
      form: await questionForm(
        { question_id: body.question_id === null ? null : String(body.question_id), content: body.content },
        photos,
      ),
    }));
  }
}
