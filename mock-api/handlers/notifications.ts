import { nextId, serverDateTime } from "../data/core";
import {
  HIGHEST_SEEDED_NOTIFICATION_ID,
  type NotificationRecord,
  type Notifications,
} from "../data/notifications";
import { pointAccount } from "../data/points";
import { Code, fail, invalid, Message, ok } from "../envelope";
import { type Family, okPage, route, type SignedInCall } from "../route";
import type { World } from "../world";
import { intOf, textOf } from "./bodyValues";
import { couponJson, ownCoupons } from "./coupons";

/** The list's page size when the request names none (the app's first page sends no body). */
const NOTIFICATION_DEFAULT_LIMIT = 20;

const ofUser = (world: Notifications, userId: string) =>
  world.notifications.filter((n) => n.user_id === userId);

/** Newest first, as "published_at" "DESC" asks. */
const newestFirst = (a: NotificationRecord, b: NotificationRecord) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** The list keys of one notification; the coupon is the detail's only. */
function listJson({ coupon_code: _, coupon_info: __, ...row }: NotificationRecord) {
  return row;
}

/** The detail; a coupon the user holds travels in the coupon list's shape. */
function detailJson(call: SignedInCall, n: NotificationRecord) {
  const { id, type, title, seen, content, created_at, coupon_code, coupon_info } = n;
  const held = ownCoupons(call).find((c) => coupon_code !== null && c.coupon_code === coupon_code);
  return {
    id,
    type,
    title,
    seen,
    content,
    created_at,
    coupon_code,
    coupon_info: held ? couponJson(call, held) : coupon_info,
  };
}

/** The dashboard's unread counter follows the notifications. */
function syncUnreadCount(world: World, userId: string): void {
  pointAccount(world, userId).notification = ofUser(world, userId).filter((n) => n.seen === null).length;
}

function findOwn(call: SignedInCall): NotificationRecord | undefined {
  const id = intOf(call.body.notification_id);
  return ofUser(call.world, call.user.id).find((n) => n.id === id);
}

/** The notification list with its paging, marking seen one by one or all at once, and the detail. */
export const notificationHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/notification/list", (call) =>
    okPage(call, ofUser(call.world, call.user.id).sort(newestFirst).map(listJson), {
      itemsKey: "notifications",
      defaultLimit: NOTIFICATION_DEFAULT_LIMIT,
    }),
  ),

  route(mock, "/v1/mobile/notification/seen-all", ({ world, user }) => {
    const now = serverDateTime(new Date());
    for (const n of ofUser(world, user.id)) n.seen ??= now;
    syncUnreadCount(world, user.id);
    return ok();
  }),

  route(
    mock,
    "/v1/mobile/notification/update",
    (call) => {
      const n = findOwn(call);
      if (!n) return fail(Code.notFound, Message.notFound);
      if (intOf(call.body.seen) !== 2) {
        return invalid({ seen: ["Trạng thái không hợp lệ."] });
      }
      n.seen ??= serverDateTime(new Date());
      n.updated_at = serverDateTime(new Date());
      syncUnreadCount(call.world, call.user.id);
      return ok();
    },
    { required: { notification_id: "thông báo", seen: "trạng thái" } },
  ),

  route(
    mock,
    "/v1/mobile/notification/detail",
    (call) => {
      const n = findOwn(call);
      return n ? ok({ notification: detailJson(call, n) }) : fail(Code.notFound, Message.notFound);
    },
    { required: { notification_id: "thông báo" } },
  ),

  // Stand-in only: what the firm's server does before it sends a push message (a friend request, an order
  // update, ...), so that browser tests can make the list and the counter change.
  route(mock, "/v1/debug/notification/create", ({ body, world, user }) => {
    const now = serverDateTime(new Date());
    const type = intOf(body.type) ?? 1;
    const n: NotificationRecord = {
      id: nextId(world, "notifications", HIGHEST_SEEDED_NOTIFICATION_ID),
      user_id: user.id,
      title: textOf(body.title) ?? "Thông báo mới",
      content: textOf(body.content) ?? "",
      seen: null,
      created_at: now,
      updated_at: now,
      type,
      code: textOf(body.code),
      status: intOf(body.status),
      order_type: intOf(body.order_type),
      order_code: textOf(body.order_code),
      question_code: textOf(body.question_code),
      user_name: textOf(body.user_name),
      is_ticket: intOf(body.is_ticket) ?? 0,
      post_id: intOf(body.post_id),
      coupon_code: null,
      coupon_info: null,
    };
    world.notifications.push(n);
    syncUnreadCount(world, user.id);
    return ok({ notification: listJson(n) });
  }),
];
