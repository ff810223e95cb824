/*
 * Vietnamese titles for the terms of use and two policies, plus a not-found text.
 */
import type { TextTable } from "../../defineTexts";

export const termsTexts = {
  terms_rules_of_use: "Quy định sử dụng",
  terms_privacy_policy: "Chính sách quyền riêng tư",
  terms_complaint_policy: "Chính sách giải quyết khiếu nại",
  terms_no_data: "Không tìm thấy dữ liệu",
} satisfies TextTable;
