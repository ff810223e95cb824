import { Cubit } from "@/core/bloc";
import { checkedChange } from "@/data/providers/operation";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { ResultStatus } from "@/helpers/Result";
import { nextPageOf, PageRequests } from "@/widgets/commons/list";
import type { DataNotification, NotificationResponse } from "../models/NotificationResponse";
import { NotificationRepo } from "../repository/NotificationRepo";
import type { NotificationState } from "./NotificationState";

/** Page size of the further pages. */
const NOTIFICATION_PAGE_SIZE = 20;

/** The body of the page after `response`'s. */
export function nextPageRequest(response: NotificationResponse | undefined): JsonMap {
  return {
    page: nextPageOf(response?.data?.meta),
    limit: NOTIFICATION_PAGE_SIZE,
    order_by: "published_at",
    direction: "DESC",
  };
}

function withNotifications(
  response: NotificationResponse,
  notifications: readonly (DataNotification | null)[],
): NotificationResponse {
  return { ...response, data: { ...response.data, notifications } };
}

/**
 * The user's notifications, page by page, with marking them seen. App-wide: the list stays between visits.
 * A first-page load is never refused and makes the answers of operations started before it stale: those are
 * dropped, so an older list never replaces a newer one. One further page is asked for at a time.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  readonly #requests = new PageRequests();

  constructor(private readonly repository: NotificationRepo = new NotificationRepo()) {
    super({ kind: "NoNotificationLoading" });
  }

  get #settingSeen(): boolean {
    return this.state.kind === "SettingAllSeen";
  }

  async getNotifications(): Promise<void> {
    const ticket = this.#requests.startFirst();
    this.emit({ kind: "NotificationLoading" });
    let response: NotificationResponse | undefined;
    try {
      const result = await this.repository.getNotifications();
      if (result.status === ResultStatus.success) response = result.data;
    } catch {
      response = undefined;
    }
    if (response) {
      if (this.#requests.landed(ticket)) this.emit({ kind: "NotificationSuccess", response });
    } else if (this.#requests.failed(ticket, { keepsRows: false }) !== "stale") {
      this.emit({ kind: "NotificationFailed" });
    }
  }

  /**
   * Appends the page `request` asks for to `shown`; ignored while a further page is out. A failure keeps
   * `shown` on the screen. A page changes the state once, when it arrives (the list shows its loading row
   * while pages are left); only a page asked again after a failure shows its loading first.
   */
  async getMoreNotifications(request: JsonMap, shown: NotificationResponse | undefined): Promise<void> {
    if (this.#settingSeen) return;
    const ticket = this.#requests.startFurther();
    if (!ticket) return;
    if (this.state.kind === "NotificationFailed")
      this.emit({ kind: "NotificationLoadingMore", response: shown });
    let next: NotificationResponse | undefined;
    try {
      const result = await this.repository.getNotifications({ request });
      if (result.status === ResultStatus.success && result.data.data?.notifications) next = result.data;
    } catch {
      next = undefined;
    }
    if (!this.#requests.finish(ticket)) return;
    if (!next) {
      this.emit({ kind: "NotificationFailed", response: shown });
      return;
    }
    const earlier = shown?.data?.notifications ?? [];
    const merged =
      earlier.length > 0 ? withNotifications(next, [...earlier, ...(next.data?.notifications ?? [])]) : next;
    this.emit({ kind: "NotificationSuccess", response: merged });
  }

  /**
   * Marks every notification seen. `onSeen` runs once the server has done so, also when a reload started
   * meanwhile (the home tab's count goes to 0 either way). A failure is believed only once the server, asked
   * again, still counts unread notifications: it may have marked them and lost its answer.
   */
  async setAllSeen(onSeen?: () => void): Promise<void> {
    if (this.#settingSeen) return;
    const ticket = this.#requests.onShown();
    const shown = this.state.response;
    this.emit({ kind: "SettingAllSeen", response: shown });
    let succeeded = false;
    try {
      const result = await checkedChange(this.repository.setAllNotiSeen(), () => this.#allSeenOnServer());
      succeeded = result.status !== ResultStatus.failed;
    } catch {
      succeeded = false;
    }
    if (succeeded) onSeen?.();
    if (!this.#requests.finish(ticket)) return;
    if (!succeeded) {
      this.emit({ kind: "SetAllSeenError", response: shown });
      return;
    }
    const seen = shown
      ? withNotifications(
          shown,
          (shown.data?.notifications ?? []).map((n) => (n === null ? null : { ...n, seen: "" })),
        )
      : undefined;
    this.emit({ kind: "SetAllSeenSuccess", response: seen });
  }

  /** The server's unread count covers the whole list; its first page may be all read with more beyond. */
  async #allSeenOnServer(): Promise<boolean> {
    return (await this.repository.unreadCount()) === 0;
  }

  /**
   * Marks the notification `id` seen in the shown list. Always ends in a state that lets the list go on:
   * with nothing shown the state before comes back, and an id not in the list changes nothing.
   */
  reduceNotiByOne(id: number): void {
    if (this.#settingSeen) return;
    const before = this.state;
    const shown = before.response;
    this.emit({ kind: "SettingAllSeen", response: shown });
    try {
      if (!shown?.data) {
        this.emit(before);
        return;
      }
      // A new answer with its `meta`, for the paging; the other rows stay the same objects, so that only the
      // marked row is drawn again.
      const list = shown.data.notifications ?? [];
      const index = list.findIndex((n) => n !== null && n.id === id);
      const found = index >= 0 ? list[index] : null;
      if (!found) {
        this.emit({ kind: "SetAllSeenSuccess", response: withNotifications(shown, list), wasUnread: false });
        return;
      }
      const marked = [...list];
      marked[index] = { ...found, seen: "" };
      this.emit({
        kind: "SetAllSeenSuccess",
        response: withNotifications(shown, marked),
        wasUnread: found.seen === undefined,
      });
    } catch {
      this.emit({ kind: "SetAllSeenError", response: this.state.response });
    }
  }
}
