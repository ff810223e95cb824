import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { type Answer, type JsonMap, NetworkUtils } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { NotificationResponse } from "../models/NotificationResponse";

export const NOTIFICATION_LIST_PATH = "/v1/mobile/notification/list";
export const NOTIFICATION_SEEN_ALL_PATH = "/v1/mobile/notification/seen-all";

/** A request that ended with no answer (the forced sign-out) fails; it never counts as a success. */
class NoAnswerError extends Error {
  constructor(path: string) {
    super(`${path}: no answer`);
    this.name = "NoAnswerError";
  }
}

async function post(path: string, data?: JsonMap): Promise<Answer> {
  const answer = await NetworkUtils.post({ path, method: "POST", ...(data ? { data } : {}) });
  if (answer === undefined) throw new NoAnswerError(path);
  return answer;
}

function failure(error: unknown): Result<never> {
  if (ErrorResponseModel.isErrorResponse(error)) return Result.error(error);
  if (error instanceof NoAnswerError) return Result.error(new ErrorResponseModel({ message: error.message }));
  throw error;
}

/** The notification list's requests. A server failure is a failed result; any other error reaches the caller. */
export class NotificationRepo {
  /** The first page without `request`, a further one with it. */
  async getNotifications({ request }: { request?: JsonMap } = {}): Promise<Result<NotificationResponse>> {
    try {
      const answer = await post(NOTIFICATION_LIST_PATH, request);
      return Result.success(NotificationResponse.fromMap(answer));
    } catch (error) {
      return failure(error);
    }
  }

  /** Marks every notification seen; the answer is passed on as it came. */
  async setAllNotiSeen(): Promise<Result<Answer>> {
    try {
      return Result.success(await post(NOTIFICATION_SEEN_ALL_PATH));
    } catch (error) {
      return failure(error);
    }
  }
}
