/*
 * Passes the policy titles and an empty-result message to defineTexts in three languages.
 */
import { defineTexts } from "../defineTexts";

/**
 * The tables share one set of keys, so a new policy title needs an entry under vi, ja and en.
 */
export const termsTexts = defineTexts({
  vi: {
    terms_rules_of_use: "Quy định sử dụng",
    terms_privacy_policy: "Chính sách quyền riêng tư",
    terms_complaint_policy: "Chính sách giải quyết khiếu nại",
    terms_no_data: "Không tìm thấy dữ liệu",
  },
  ja: {
    terms_rules_of_use: "使用規則",
    terms_privacy_policy: "プライバシーポリシー",
    terms_complaint_policy: "告訴対応記事",
    terms_no_data: "データが見つからない",
  },
  en: {
    terms_rules_of_use: "Rules of use",
    terms_privacy_policy: "Privacy Policy",
    terms_complaint_policy: "Complaint settlement policy",
    terms_no_data: "No data found",
  },
});
