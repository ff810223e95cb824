import type { History } from "@/data/model/response/PointHistoryResponse";

/** The picture of a row: a reward code's ticket whatever the source, else the source's own. */
export type SourcePicture =
  | "ticket"
  | "share"
  | "video"
  | "qr"
  | "walk"
  | "wheel"
  | "gift"
  | "question"
  | "cart"
  | "lady"
  | "returned"
  | "otherOrder";

const BY_SOURCE: Readonly<Record<number, SourcePicture>> = {
  2: "share",
  9: "share",
  3: "video",
  4: "qr",
  5: "walk",
  6: "wheel",
  7: "gift",
  12: "gift",
  8: "question",
  10: "cart",
  11: "lady",
  14: "returned",
  15: "otherOrder",
};

export function sourcePicture(item: History): SourcePicture | undefined {
  if (item.is_ticket === 1) return "ticket";
  return item.from_source === undefined ? undefined : BY_SOURCE[item.from_source];
}

/** "21h05 14/03/2024": the hour without a leading zero, 24-hour; nothing for a text that is not a time. */
export function historyTime(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text ?? "");
  if (!match) return "";
  const [, year, month, day, hour, minute] = match;
  return `${Number(hour)}h${minute} ${day}/${month}/${year}`;
}

/** What a tap on a row opens. */
export type HistoryTap =
  | { readonly kind: "order"; readonly code: string }
  | { readonly kind: "giftOrder"; readonly code: string }
  | { readonly kind: "post"; readonly postId: number };

export function historyTap(item: History): HistoryTap | undefined {
  if (item.from_source === 10 && item.order_code) return { kind: "order", code: item.order_code };
  if (item.from_source === 7 && item.order_code) return { kind: "giftOrder", code: item.order_code };
  if (item.from_source === 2 && item.post_id !== undefined) return { kind: "post", postId: item.post_id };
  return undefined;
}

/** The point sources of the filter, in the order shown, with the direction each belongs to. */
export const FILTER_SOURCES = [
  { id: 10, direction: "increase", picture: "cart" },
  { id: 11, direction: "increase", picture: "lady" },
  { id: 2, direction: "increase", picture: "share" },
  { id: 3, direction: "increase", picture: "video" },
  { id: 5, direction: "increase", picture: "walk" },
  { id: 6, direction: "increase", picture: "wheel" },
  { id: 15, direction: "increase", picture: "otherOrder" },
  { id: 7, direction: "decrease", picture: "gift" },
  { id: 13, direction: "decrease", picture: "ticket" },
  { id: 8, direction: "decrease", picture: "question" },
] as const satisfies readonly { id: number; direction: "increase" | "decrease"; picture: SourcePicture }[];

/** A source can be chosen while the action is All or its own direction. */
export function sourceEnabled(
  action: "" | "increase" | "decrease",
  direction: "increase" | "decrease",
): boolean {
  return action === "" || action === direction;
}
