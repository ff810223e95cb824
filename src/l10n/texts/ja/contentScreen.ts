/*
 * Japanese labels for article search and sharing, notices, loyalty progress and product videos.
 */
import type { contentScreenTexts as vi } from "../vi/contentScreen";

/**
 * The annotation takes its shape from the Vietnamese table, so a key added, renamed or removed
 * there has to change here in the same step.
 */
export const contentScreenTexts: typeof vi = {
  culture_search_hint: "タイトル",
  culture_search: "検索",
  culture_clear_search: "検索をクリア",
  culture_share: "共有",
  culture_notice_title: "通知",
  culture_notice_accept: "承認",
  culture_notice_close: "閉じる",
  culture_share_subject: "記事はあなたと共有されます",
  culture_related: "関連記事",
  culture_loyalty_follow: "ここで進捗を確認しましょう！",
  culture_loyalty_details: "詳細",
  culture_points: "ポイント",
  news_search_hint: "Tiêu đề bài viết...",
  news_related: "Bài viết liên quan",
  video_title: "商品動画",
  video_save: "動画を保存する",
  video_thumbnail_error: "エラー",
  video_share: "共有",
  video_download_failed: "動画をダウンロードできませんでした。もう一度お試しください。",
  video_downloading: "動画をダウンロード中",
};
