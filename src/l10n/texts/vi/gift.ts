/*
 * Vietnamese labels for the gift list and the exchange, including the refusals.
 */
import type { TextTable } from "../../defineTexts";

/**
 * The gift_not_enough pieces form one sentence around the gift and the missing points. The middle
 * piece brings its own comma, so no space belongs before it, and 50 missing points end as "50 điểm
 * nữa nhé!".
 */
export const giftTexts = {
  gift_list_title: "Danh sách quà",
  gift_balance: "Số điểm của bạn",
  gift_remaining: "Số lượng còn lại",
  gift_remaining_days: "Số ngày đổi quà còn lại",
  gift_days: "ngày",
  gift_exchanged_count: "Số lượng quà đã đổi",
  gift_redeem_code: "Đổi mã dự thưởng",
  gift_exchange: "Đổi quà",
  gift_notice: "Thông báo",
  gift_close: "Đóng",
  gift_sold_out: "Rất tiếc số lượng quà này đã hết, bạn hãy chọn món quà khác nhé.",
  gift_run_out: "Rất tiếc bạn đã hết lượt đổi cho quà tặng này, hãy chọn món quà khác nhé.",
  gift_not_enough_lead: "Rất tiếc số điểm của bạn chưa đủ để đổi quà",
  gift_not_enough_try: ", bạn cố gắng tích lũy thêm",
  gift_not_enough_more: "điểm nữa nhé!",
  gift_most_exchanged: "Được đổi nhiều nhất",
} satisfies TextTable;
