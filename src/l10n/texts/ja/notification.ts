/*
 * Japanese labels for notifications, promotions and the codes they refer to.
 */
import type { notificationTexts as vi } from "../vi/notification";

/**
 * Keys must match the Vietnamese table exactly; a misspelt one is rejected as unknown and its
 * proper name as missing.
 */
export const notificationTexts: typeof vi = {
  notification: "通知",
  promotional_announcement: "プロモーションのお知らせ",
  see_details: "詳しく見る",
  view_more: "もっと見る",
  cancel: "キャンセル",
  no_data: "データなし",
  order_code: "注文コード",
  award_code: "アワード コード",
  question_code: "質問コード",
  friend_request_from: "からの友達リクエスト",
  notification_detail: "通知詳細",
  promo_details: "プロモーションの詳細",
  order_now: "今すぐ注文",
  status: "スターテス",
  notification_mark_all_seen: "すべて既読にする",
};
