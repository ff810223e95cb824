/*
 * Vietnamese wording for a start screen: its notice title, error text and button labels.
 */
import type { TextTable } from "../../defineTexts";

export const splashTexts = {
  splash_app_name: "Orvane",
  splash_notice_title: "Thông báo",
  splash_error_occurred: "Có lỗi xảy ra",
  splash_retry: "Thử lại",
  splash_later: "Để sau",
  splash_update_now: "Cập nhật ngay",
} satisfies TextTable;
