/*
 * Vietnamese popup and error labels, whose keys the Japanese table must match.
 */
import type { TextTable } from "../../defineTexts";

export const appShellTexts = {
  app_popup_close: "Đóng",
  app_popup_fill_in: "Nhập thông tin",
  app_error_occurred: "Có lỗi xảy ra",
  app_retry: "Thử lại",
} satisfies TextTable;
