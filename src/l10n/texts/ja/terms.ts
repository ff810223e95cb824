/*
 * Japanese policy titles and the empty-result message, keyed like the Vietnamese table.
 */
import type { termsTexts as vi } from "../vi/terms";

export const termsTexts: typeof vi = {
  terms_rules_of_use: "使用規則",
  terms_privacy_policy: "プライバシーポリシー",
  terms_complaint_policy: "告訴対応記事",
  terms_no_data: "データが見つからない",
};
