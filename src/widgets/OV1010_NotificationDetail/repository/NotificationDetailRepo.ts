import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { type JsonMap, NetworkUtils } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { NotiDetailResponse, SeenNotiDetailResponse } from "../models/NotiDetailModel";

export const NOTIFICATION_DETAIL_PATH = "/v1/mobile/notification/detail";
export const NOTIFICATION_UPDATE_PATH = "/v1/mobile/notification/update";

function failure(error: unknown): Result<never> {
  if (ErrorResponseModel.isErrorResponse(error)) return Result.error(error);
  throw error;
}

async function post(path: string, data: JsonMap) {
  const answer = await NetworkUtils.post({ path, method: "POST", data });
  // No answer (the forced sign-out) is a failure, never a success.
  if (answer === undefined) throw new ErrorResponseModel({ message: `${path}: no answer` });
  return answer;
}

/** The detail screen's requests. A server failure is a failed result; any other error reaches the caller. */
export class NotificationDetailRepo {
  /** `request` is {"notification_id": id}. */
  async getNotiDetail(request: JsonMap): Promise<Result<NotiDetailResponse>> {
    try {
      return Result.success(NotiDetailResponse.fromMap(await post(NOTIFICATION_DETAIL_PATH, request)));
    } catch (error) {
      return failure(error);
    }
  }

  /** `request` is {"notification_id": id, "seen": 2}. */
  async updateNotification(request: JsonMap): Promise<Result<SeenNotiDetailResponse>> {
    try {
      return Result.success(SeenNotiDetailResponse.fromJson(await post(NOTIFICATION_UPDATE_PATH, request)));
    } catch (error) {
      return failure(error);
    }
  }
}
