/*
 * Sends the two requests behind the notification detail. Each operation joins a path to the reader
 * of its answer and is built once when the module loads; the repository's methods only run it with
 * the caller's body.
 */
import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { NotiDetailResponse, SeenNotiDetailResponse } from "../models/NotiDetailModel";

export const NOTIFICATION_DETAIL_PATH = "/v1/mobile/notification/detail";
export const NOTIFICATION_UPDATE_PATH = "/v1/mobile/notification/update";

/**
 * The readers are passed as bare functions, so they must work without `this`.
 */
const operations = {
  getNotiDetail: operation(NOTIFICATION_DETAIL_PATH, "wrapping", onCaller(NotiDetailResponse.fromMap)),
  updateNotification: operation(
    NOTIFICATION_UPDATE_PATH,
    "wrapping",
    onCaller(SeenNotiDetailResponse.fromJson),
  ),
} as const;

/** The detail screen's requests. Never throws: every failure is a failed result. */
export class NotificationDetailRepo {
  /** `request` is {"notification_id": id}. */
  getNotiDetail(request: Record<string, unknown>): Promise<Result<NotiDetailResponse>> {
    // The body goes on as given; the cubit sends a null id when the notification has none.
    return run(operations.getNotiDetail, { data: request });
  }

  /** `request` is {"notification_id": id, "seen": 2}. */
  updateNotification(request: Record<string, unknown>): Promise<Result<SeenNotiDetailResponse>> {
    return run(operations.updateNotification, { data: request });
  }
}
