import { districtHasWard, districts, provinces, wards } from "../data/addresses";
import { nextId, serverDateTime } from "../data/core";
import { giftJson, HIGHEST_SEEDED_GIFT_ORDER_ID } from "../data/gifts";
import { mediaUrl } from "../data/media";
import { movePoints, pointAccount, Source } from "../data/points";
import { Code, type FieldErrors, fail, Message, ok } from "../envelope";
import { type Family, route } from "../route";
import { intOf, isPhone, textOf } from "./bodyValues";

/** This family's own answer codes. */
export const GiftCode = {
  notEnoughPoints: 1020,
  soldOut: 1021,
  limitReached: 1022,
  notRunning: 1023,
} as const;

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
  if (districtHasWard(district) && !inList(wards, intOf(body.ward_id)))
    errors.ward_id = ["Vui lòng chọn phường/xã."];
  if (!textOf(body.address)) errors.address = ["Vui lòng nhập địa chỉ."];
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
        return fail(Code.validation, Message.validation, {
          errors: { amount: ["Số lượng không hợp lệ."] },
          status: 422,
        });
      }
      const today = serverDateTime(new Date()).slice(0, 10);
      if (today < gift.start_date || today > gift.end_date) {
        return fail(GiftCode.notRunning, "Quà tặng không còn trong thời gian đổi.");
      }
      const view = giftJson(world, gift, user.id, (path) => mediaUrl(url, path));
      if (view.remain_gifts < amount) return fail(GiftCode.soldOut, "Quà tặng đã hết.");
      if (view.user_used_gifts < amount || view.user_used_campaign < amount) {
        return fail(GiftCode.limitReached, "Bạn đã đạt giới hạn đổi quà này.");
      }
      const cost = gift.point_acquire * amount;
      if (pointAccount(world, user.id).point < cost) {
        return fail(GiftCode.notEnoughPoints, "Bạn không đủ điểm để đổi quà này.");
      }
      if (!gift.is_ticket) {
        const errors = deliveryErrors(body);
        if (errors) return fail(Code.validation, Message.validation, { errors, status: 422 });
      }
      const id = nextId(world, "giftOrders", HIGHEST_SEEDED_GIFT_ORDER_ID);
      const code = `GF${String(100_100 + id)}`;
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
      gift.used_gifts += amount;
      movePoints(world, user.id, {
        amount: -cost,
        source: Source.gift,
        content: `Đổi quà: ${gift.name}`,
        orderCode: code,
        ticket: gift.is_ticket,
      });
      return ok(gift.is_ticket ? { program_id: gift.program_id } : { id }, "Đổi quà thành công.");
    },
    { requestId: true, required: { gift_campaign_id: "quà tặng", amount: "số lượng" } },
  ),
];
