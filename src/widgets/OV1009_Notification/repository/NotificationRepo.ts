import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import { PointRepository } from "@/data/repositories/PointRepository";
import { type Result, ResultStatus } from "@/helpers/Result";
import { NotificationResponse } from "../models/NotificationResponse";

export const NOTIFICATION_LIST_PATH = "/v1/mobile/notification/list";
export const NOTIFICATION_SEEN_ALL_PATH = "/v1/mobile/notification/seen-all";

const operations = {
  getNotifications: operation(NOTIFICATION_LIST_PATH, "wrapping", onCaller(NotificationResponse.fromMap)),
  setAllNotiSeen: operation(NOTIFICATION_SEEN_ALL_PATH, "wrapping", asItCame),
} as const;

/** The notification list's requests. Never throws: every failure is a failed result. */
export class NotificationRepo {
  constructor(private readonly points: PointRepository = new PointRepository()) {}

  /** The first page without `request`, a further one with it. */
  getNotifications({
    request,
  }: {
    request?: Record<string, unknown>;
  } = {}): Promise<Result<NotificationResponse>> {
    return run(operations.getNotifications, request ? { data: request } : {});
  }

  /** How many notifications of the whole list the server counts unread (the home's counter); none when unknown. */
  async unreadCount(): Promise<number | undefined> {
    const point = await this.points.getPoint();
    return point.status === ResultStatus.success ? point.data.data?.notification : undefined;
  }

  /** Marks every notification seen; the answer is passed on as it came. */
  setAllNotiSeen(): Promise<Result<Answer>> {
    return run(operations.setAllNotiSeen);
  }
}
