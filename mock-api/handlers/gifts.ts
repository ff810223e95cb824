/*
 * Lists gifts, exchanges points for them, and shows and cancels the orders that result. An
 * exchange passes a row of checks (gift, amount, dates, stock, limits, balance, address) before it
 * touches the world; then it adds an order, raises the gift's used count and takes the points
 * through movePoints. Cancelling marks the order and gives back the points saved on it. History
 * and detail read the same world.giftOrders, narrowed to the signed-in user, and look the gift up
 * by id for its name and image.
 */
import { areaName, districtHasWard, districts, provinces, wards } from "../data/addresses";
import { nextId, serverDateTime } from "../data/core";
import {
  type GiftOrder,
  GiftOrderStatus,
  giftJson,
  giftOrderStatusName,
  HIGHEST_SEEDED_GIFT_ORDER_ID,
} from "../data/gifts";
import { mediaUrl } from "../data/media";
import { movePoints, pointAccount, Source } from "../data/points";
import { Code, type FieldErrors, fail, invalid, Message, ok } from "../envelope";
import { type Family, okPage, route } from "../route";
import { intOf, isPhone, textOf } from "./bodyValues";

/** This family's own answer codes. */
const GiftCode = {
  notEnoughPoints: 1020,
  soldOut: 1021,
  limitReached: 1022,
  notRunning: 1023,
} as const;

/**
 * Null stands for an id that could not be read, and counts as not in the list.
 */
const inList = (list: readonly { id: number }[], id: number | null) =>
  id !== null && list.some((a) => a.id === id);

/** A gift that is posted needs a whole delivery address; a reward code needs none. */
function deliveryErrors(body: Record<string, unknown>): FieldErrors | undefined {
  const errors: FieldErrors = {};
  if (!textOf(body.name_user_receive)) errors.name_user_receive = ["Vui lòng nhập tên người nhận."];
  if (!isPhone(body.phone)) errors.phone = ["Số điện thoại không hợp lệ."];
  const district = intOf(body.district_id);
  if (!inList(provinces, intOf(body.province_id))) errors.province_id = ["Vui lòng chọn tỉnh/thành."];
  if (!inList(districts, district)) errors.district_id = ["Vui lòng chọn quận/huyện."];
  // The ward is demanded only when districtHasWard says so for the chosen district; otherwise
  // ward_id may stay empty.
  if (districtHasWard(district) && !inList(wards, intOf(body.ward_id)))
    errors.ward_id = ["Vui lòng chọn phường/xã."];
  if (!textOf(body.address)) errors.address = ["Vui lòng nhập địa chỉ."];
  // Answers undefined and not an empty object, because the caller tests for truth and an empty
  // object would count as errors.
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/** The gift catalogue and the exchange of points for gifts. */
export const giftHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/gift/list", ({ url, world, user }) =>
    ok(world.gifts.map((gift) => giftJson(world, gift, user.id, (path) => mediaUrl(url, path)))),
  ),

  route(
    mock,
    "/v1/mobile/gift/exchange",
    ({ body, url, world, user }) => {
      const gift = world.gifts.find((g) => g.id === intOf(body.gift_campaign_id));
      if (!gift) return fail(Code.notFound, "Quà tặng không tồn tại.");
      const amount = intOf(body.amount);
      if (amount === null || amount < 1) {
        return invalid({ amount: ["Số lượng không hợp lệ."] });
      }
      // Dates are compared as text, which follows the calendar as long as start_date and end_date
      // are "yyyy-MM-dd" too. The first and the last day both count as running.
      const today = serverDateTime(new Date()).slice(0, 10);
      if (today < gift.start_date || today > gift.end_date) {
        return fail(GiftCode.notRunning, "Quà tặng không còn trong thời gian đổi.");
      }
      // The same view the catalogue shows, built for this user, so the checks and the list work
      // from the same numbers.
      const view = giftJson(world, gift, user.id, (path) => mediaUrl(url, path));
      if (view.remain_gifts < amount) return fail(GiftCode.soldOut, "Quà tặng đã hết.");
      // Both values are treated as what the user may still take, whatever their names suggest: at
      // 2, an amount of 2 passes and 3 is refused.
      if (view.user_used_gifts < amount || view.user_used_campaign < amount) {
        return fail(GiftCode.limitReached, "Bạn đã đạt giới hạn đổi quà này.");
      }
      // A gift of 50 points taken 3 times costs 150, and a balance of exactly 150 is enough.
      const cost = gift.point_acquire * amount;
      if (pointAccount(world, user.id).point < cost) {
        return fail(GiftCode.notEnoughPoints, "Bạn không đủ điểm để đổi quà này.");
      }
      // Checked last, so the address is asked for only when the exchange could otherwise go
      // through.
      if (!gift.is_ticket) {
        const errors = deliveryErrors(body);
        if (errors) return fail(Code.validation, Message.validation, { errors, status: 422 });
      }
      // Nothing below refuses the exchange any more. The order, the gift's count and the points
      // have to change together, so a new check belongs above this line.
      const id = nextId(world, "giftOrders", HIGHEST_SEEDED_GIFT_ORDER_ID);
      // The code follows from the id: order 7 becomes "GF100107".
      const code = `GF${String(100_100 + id)}`;
      // point holds the cost of the whole order, not of one piece; cancelling refunds exactly this
      // number, and the history divides it by amount.
      world.giftOrders.push({
        id,
        code,
        userId: user.id,
        giftId: gift.id,
        amount,
        point: cost,
        name_user_receive: textOf(body.name_user_receive),
        phone: textOf(body.phone),
        province_id: intOf(body.province_id),
        district_id: intOf(body.district_id),
        ward_id: intOf(body.ward_id),
        address: textOf(body.address),
        noted: textOf(body.noted),
        custom_address_id: intOf(body.custom_address_id),
        status: 1,
        created_at: serverDateTime(new Date()),
      });
      // Counts pieces, not orders: an exchange of 3 adds 3.
      gift.used_gifts += amount;
      // The negative amount takes points away; orderCode ties the movement to the order just
      // added.
      movePoints(world, user.id, {
        amount: -cost,
        source: gift.is_ticket ? Source.ticket : Source.gift,
        content: `Đổi quà: ${gift.name}`,
        orderCode: code,
        ticket: gift.is_ticket,
      });
      // A ticket answers with its program_id, a posted gift with the id of the new order.
      return ok(gift.is_ticket ? { program_id: gift.program_id } : { id }, "Đổi quà thành công.");
    },
    { requestId: true, required: { gift_campaign_id: "quà tặng", amount: "số lượng" } },
  ),

  route(mock, "/v1/mobile/gift/history/list", (call) => {
    const { body, url, world, user } = call;
    const mine = world.giftOrders.filter((o) => o.userId === user.id);
    // Without a status array the list shows 1, 2 and 3, the group that total_new_order counts.
    const statuses = Array.isArray(body.status) ? body.status.map(intOf) : [1, 2, 3];
    const keyword = (textOf(body.keyword) ?? "").trim().toLowerCase();
    const giftName = (order: GiftOrder) => world.gifts.find((g) => g.id === order.giftId)?.name ?? "";
    // The keyword matches any part of the order code or the gift's name, ignoring case. Newest
    // orders come first, and the higher id wins at equal times.
    const listed = mine
      .filter((o) => statuses.includes(o.status))
      .filter(
        (o) =>
          keyword === "" ||
          o.code.toLowerCase().includes(keyword) ||
          giftName(o).toLowerCase().includes(keyword),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((o) => {
        // An order keeps just the gift's id, so name and image turn null when the gift is not
        // found. point_acquire is the price of one piece: 300 points for 3 gives 100, and Math.max
        // keeps an amount of 0 from dividing by zero.
        const gift = world.gifts.find((g) => g.id === o.giftId);
        return {
          id: o.id,
          campaign_name: gift?.name ?? null,
          image: gift ? mediaUrl(url, gift.image) : null,
          most_exchanged_flag: gift?.most_exchanged_flag ?? 0,
          most_exchanged_flag_name: gift?.most_exchanged_flag === 1 ? "Đổi nhiều nhất" : null,
          code: o.code,
          date: o.created_at.slice(0, 10),
          // "HH:mm yyyy-MM-dd"
          date_time: `${o.created_at.slice(11, 16)} ${o.created_at.slice(0, 10)}`,
          point_acquire: Math.round(o.point / Math.max(1, o.amount)),
          amount: o.amount,
        };
      });
    // Counts over mine and not over listed, so the totals stay the same whatever status or keyword
    // is asked for.
    const count = (wanted: readonly number[]) => mine.filter((o) => wanted.includes(o.status)).length;
    return okPage(call, listed, {
      itemsKey: "orders",
      extra: {
        total_new_order: count([1, 2, 3]),
        total_delivery: count([4]),
        total_successful: count([5]),
        total_cancelled: count([6]),
      },
    });
  }),

  route(mock, "/v1/mobile/order/detail/gift", ({ body, url, world, user }) => {
    const id = intOf(body.id);
    const code = textOf(body.code);
    // A readable id decides alone, and the code is then ignored. With neither, no order matches
    // and the answer is not found.
    const order = world.giftOrders.find(
      (o) => o.userId === user.id && (id !== null ? o.id === id : code !== null && o.code === code),
    );
    if (!order) return fail(Code.notFound, "Đơn hàng không tồn tại.");
    const gift = world.gifts.find((g) => g.id === order.giftId);
    // Runs from the street address up to the province. Parts that are missing are dropped so that
    // no stray commas remain; with none left, the address goes out as null.
    const place = [
      order.address,
      areaName(wards, order.ward_id),
      areaName(districts, order.district_id),
      areaName(provinces, order.province_id),
    ]
      .filter((part) => part)
      .join(", ");
    // point is the price of one piece, while total_ponit_change is the whole cost of the order.
    // updated_at falls back to the creation time for an order that has no such value.
    return ok({
      id: order.id,
      code: order.code,
      status: order.status,
      status_name: giftOrderStatusName[order.status] ?? null,
      phone_user_receive: order.phone,
      name_user_receive: order.name_user_receive,
      address: place || null,
      amount: String(order.amount),
      gift_name: gift?.name ?? null,
      point: Math.round(order.point / Math.max(1, order.amount)),
      image: gift ? mediaUrl(url, gift.image) : null,
      noted: order.noted,
      total_ponit_change: order.point,
      campaign_name: gift?.name ?? null,
      other_note: null,
      updated_at: order.updated_at ?? order.created_at,
      delivery_branch_name: order.delivery_branch_name ?? null,
      delivery_time: null,
      successful_delivery_time: order.successful_delivery_time ?? null,
      delivery_note: order.delivery_note ?? null,
      cancelled_time: order.cancelled_time ?? null,
      cancel_reason: order.cancel_reason ?? null,
      created_at: order.created_at,
    });
  }),

  route(
    mock,
    "/v1/mobile/gift/cancel",
    ({ body, world, user }) => {
      // Matching the user as well keeps the orders of other users out of reach; they answer as if
      // they did not exist.
      const order = world.giftOrders.find((o) => o.userId === user.id && o.id === intOf(body.id));
      if (!order) return fail(Code.notFound, "Đơn hàng không tồn tại.");
      // Statuses are compared as ordered numbers. The history counts deliveries under 4 and
      // cancelled orders under 6, so an order already cancelled is refused here too and its points
      // come back once.
      if (order.status >= GiftOrderStatus.delivering) {
        return fail(Code.validation, "Đơn hàng đã được xử lý, không thể huỷ.");
      }
      order.status = GiftOrderStatus.cancelled;
      order.cancelled_time = serverDateTime(new Date());
      order.cancel_reason = textOf(body.cancel_reason) ?? "";
      // Returns the cost saved at the exchange, so a later change of the gift's price does not
      // alter the refund. The amount is positive here, where the exchange sends a negative one.
      movePoints(world, user.id, {
        amount: order.point,
        source: Source.refund,
        content: `Hoàn điểm đơn quà ${order.code}`,
        orderCode: order.code,
      });
      return ok(undefined, "Huỷ đơn hàng thành công.");
    },
    { requestId: true, required: { id: "đơn hàng", cancel_reason: "lý do huỷ" } },
  ),
];
