import type { GiftHistoryDetail } from "../models/GiftHistoryDetail";

/** The header colour of a status; the text shown is always the server's own. */
export function statusColor(status: number | undefined): string {
  if (status === 1 || status === 2 || status === 3) return "#63C2DE";
  if (status === 4) return "#4DBD74";
  if (status === 5) return "#FFC107";
  if (status === 6) return "#2F353A";
  if (status === 7) return "#F86C6B";
  return "#FF4F71";
}

/**
 * The order a cancel would send: the page's id, else the loaded order's. None (so no Cancel button) when
 * neither is known or the order is past the new statuses.
 */
export function cancellableId(pageId: number | undefined, detail: GiftHistoryDetail): number | undefined {
  if ((detail.status ?? 0) >= 4) return undefined;
  return pageId ?? detail.id;
}

export type TimelineKey =
  "created" | "updated" | "branch" | "delivered" | "cancelledTime" | "reason" | "failedTime";

/** The processing rows of a status, in order, each with its value; rows without a value are left out. */
export function timelineRows(detail: GiftHistoryDetail): { key: TimelineKey; value: string }[] {
  const rows: [TimelineKey, string | undefined][] = (() => {
    const created: [TimelineKey, string | undefined] = ["created", detail.created_at];
    switch (detail.status) {
      case 1:
      case 2:
      case 3:
        return [created];
      case 4:
        return [created, ["updated", detail.updated_at], ["branch", detail.delivery_branch_name]];
      case 5:
        return [
          created,
          ["delivered", detail.successful_delivery_time],
          ["branch", detail.delivery_branch_name],
        ];
      case 6:
        return [created, ["cancelledTime", detail.cancelled_time], ["reason", detail.cancel_reason]];
      case 7:
        return [created, ["failedTime", detail.successful_delivery_time], ["reason", detail.delivery_note]];
      default:
        return [];
    }
  })();
  return rows.flatMap(([key, value]) => (value?.trim() ? [{ key, value }] : []));
}
