import { Cubit } from "@/core/bloc";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { ResultStatus } from "@/helpers/Result";
import type { NotiDetailModel } from "../models/NotiDetailModel";
import { NotificationDetailRepo } from "../repository/NotificationDetailRepo";
import type { NotificationDetailState } from "./NotificationDetailState";

/**
 * The detail shown by the detail screen, and the seen update of every tapped notification. App-wide; each
 * opening of the screen replaces the detail. Every end state carries the detail in force when it is
 * emitted, so a coupon loaded meanwhile stays shown after a seen update ends.
 */
export class NotificationDetailCubit extends Cubit<NotificationDetailState> {
  /** The id of the notification last handed to `setDetail`: a detail answer for another one is stale. */
  #shownId: number | undefined;

  constructor(private readonly repository: NotificationDetailRepo = new NotificationDetailRepo()) {
    super({ kind: "NotificationDetailState" });
  }

  setDetail(detail: NotiDetailModel): void {
    this.#shownId = detail.id;
    this.emit({ kind: "GetNotiDetailSuccess", detail });
  }

  /** Loads the detail with its coupon; an answer that arrives after another notification was opened is dropped. */
  async getDetail(id: number | undefined): Promise<void> {
    this.emit({ kind: "NotificationDetailLoading", detail: this.state.detail });
    try {
      const result = await this.repository.getNotiDetail({ notification_id: id ?? null });
      if (this.#shownId !== id) return;
      if (result.status !== ResultStatus.success) {
        this.emit({ kind: "NotificationDetailFailed", detail: this.state.detail });
        return;
      }
      this.emit({ kind: "GetNotiDetailSuccess", detail: result.data.data?.notification });
    } catch {
      if (this.#shownId === id) this.emit({ kind: "NotificationDetailFailed", detail: this.state.detail });
    }
  }

  /** Sends a seen update with `request` as its body. */
  async updateNotification(request: JsonMap): Promise<void> {
    this.emit({ kind: "NotificationDetailLoading", detail: this.state.detail });
    try {
      const result = await this.repository.updateNotification(request);
      this.emit({
        kind: result.status === ResultStatus.success ? "SeenNotiDetailSuccess" : "NotificationDetailFailed",
        detail: this.state.detail,
      });
    } catch {
      this.emit({ kind: "NotificationDetailFailed", detail: this.state.detail });
    }
  }
}
