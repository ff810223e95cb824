/*
 * Answers the progress of a loyalty programme from fixed figures, choosing by id between one still
 * running and one completed. The dates are worked out on each call relative to the current day, so
 * the programmes do not run out as time passes. Nothing is stored or counted here.
 */
import { LOYALTY_PROGRAM } from "./home";
import { dateOnly } from "./points";
import { LOYALTY_PROGRAM_ID } from "./posts";

/** The completed programme: both gifts earned, their orders placed. */
export const COMPLETED_PROGRAM_ID = 2;

/**
 * The campaign id is derived from the gift id: gift 3 belongs to campaign 103. The dates span
 * whole days at the fixed offset +07:00.
 */
const gift = (id: number, name: string, image: string, outOfStock = false) => ({
  gift_id: id,
  gift_campaign_id: 100 + id,
  gift_name: name,
  gift_image: image,
  start_date: `${dateOnly(-30)}T00:00:00+07:00`,
  end_date: `${dateOnly(60)}T23:59:59+07:00`,
  is_out_stock: outOfStock,
});

/** A programme's progress as the server words it, images as storage paths. */
export function loyaltyProgress(id: number): Record<string, unknown> | undefined {
  // Spread into both answers, so the two programmes share the same dates.
  const period = {
    start_date: `${dateOnly(-30)}T00:00:00+07:00`,
    end_date: `${dateOnly(60)}T23:59:59+07:00`,
  };
  // Two ids lead to the same programme; the answer repeats the id that was asked for, while code
  // and name come from LOYALTY_PROGRAM.
  if (id === LOYALTY_PROGRAM_ID || id === LOYALTY_PROGRAM.id) {
    // A mixed state: under "AND" only the weeks are reached (4 of 4), with orders at 57 of 100 and
    // bottles at 12 of 30. The third product has no total_order, so that key is optional for a
    // reader.
    return {
      id,
      code: LOYALTY_PROGRAM.code,
      name: LOYALTY_PROGRAM.name,
      type: 2,
      type_label: "Tích luỹ đơn hàng",
      ...period,
      total_progress: { target: 3, achieved: 1 },
      progress: {
        status: 0,
        status_label: "Đang tích luỹ",
        main_condition: {
          type: "AND",
          number_of_orders: { target: 100, achieved: 57 },
          number_of_weeks: { target: 4, achieved: 4 },
          number_of_bottles: { target: 30, achieved: 12 },
          bottles_per_order: 2,
        },
        sub_condition: {
          type: "OR",
          products: [
            {
              product_id: 1,
              product_code: "COL-01",
              product_name: "Collagen Orvane",
              total_order: { target: 3, achieved: 1 },
              total_bottle: { target: 6, achieved: 2 },
            },
            {
              product_id: 2,
              product_code: "VIT-C",
              product_name: "Vitamin C Orvane",
              total_order: { target: 2, achieved: 2 },
              total_bottle: { target: 4, achieved: 5 },
            },
            {
              product_id: 3,
              product_code: "TRA-XANH",
              product_name: "Trà xanh Orvane",
              total_bottle: { target: 10, achieved: 0 },
            },
          ],
        },
        gifts: {
          type: "OR",
          details: [
            gift(1, "Bình giữ nhiệt Orvane 500ml", "storage/gifts/binh-giu-nhiet.svg"),
            gift(2, "Túi vải canvas Orvane", "storage/gifts/tui-canvas.svg"),
            gift(3, "Áo thun Orvane", "storage/gifts/ao-thun.svg", true),
          ],
        },
        has_order_gifts: false,
      },
    };
  }
  // Achieved may exceed its target, here 24 of 20 bottles, so a progress bar has to cap the ratio.
  // This answer has no sub_condition at all.
  if (id === COMPLETED_PROGRAM_ID) {
    return {
      id,
      code: "HE-KHOE",
      name: "Mùa hè khoẻ mạnh",
      type: 1,
      type_label: "Tích luỹ chai",
      ...period,
      total_progress: { target: 2, achieved: 2 },
      progress: {
        status: 1,
        status_label: "Hoàn thành",
        main_condition: { type: "OR", number_of_bottles: { target: 20, achieved: 24 } },
        gifts: {
          type: "AND",
          details: [
            gift(4, "Máy đo huyết áp bắp tay", "storage/gifts/may-do-huyet-ap.svg"),
            gift(5, "Hộp khẩu trang y tế 4 lớp", "storage/gifts/khau-trang.svg"),
          ],
        },
        has_order_gifts: true,
      },
    };
  }
  // An unknown id gives undefined, which the caller must handle.
  return undefined;
}
