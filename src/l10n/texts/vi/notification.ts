/*
 * Vietnamese labels for notifications, promotions and the codes they refer to.
 */
import type { TextTable } from "../../defineTexts";

/**
 * Keys such as cancel, status and no_data carry no prefix, so spreading this table together with
 * another could overwrite an entry of the same name.
 */
export const notificationTexts = {
  notification: "Thông báo",
  promotional_announcement: "Thông báo ưu đãi",
  see_details: "Xem chi tiết",
  view_more: "Xem thêm",
  cancel: "Huỷ",
  no_data: "Không có dữ liệu",
  order_code: "Mã đơn hàng",
  award_code: "Mã dự thưởng",
  question_code: "Mã câu hỏi",
  friend_request_from: "Lời mời kết bạn từ",
  notification_detail: "Chi tiết thông báo",
  promo_details: "Chi tiết ưu đãi",
  order_now: "Đặt hàng ngay",
  status: "Trạng thái",
  notification_mark_all_seen: "Đánh dấu tất cả là đã đọc",
} satisfies TextTable;
