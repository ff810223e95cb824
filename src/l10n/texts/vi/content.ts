/*
 * Vietnamese list messages that set the keys for the Japanese table.
 */
import type { TextTable } from "../../defineTexts";

export const contentTexts = {
  list_no_data: "Không tìm thấy dữ liệu",
  list_load_failed: "Không tải được dữ liệu.",
  list_page_failed: "Không tải được trang tiếp theo.",
} satisfies TextTable;
