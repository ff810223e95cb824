/*
 * Vietnamese overload and connection messages, whose keys the Japanese table has to match.
 */
import type { TextTable } from "../../defineTexts";

export const networkTexts = {
  server_overloaded: "Hệ thống đang quá tải, bạn vui lòng thử lại sau ít phút (code: E2063)",
  connection_error: "Mất kết nối mạng, kiểm tra kết nối và thử lại bạn nhé.",
} satisfies TextTable;
