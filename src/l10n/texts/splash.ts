/*
 * Passes the startup texts for errors and app updates to defineTexts in three languages.
 */
import { defineTexts } from "../defineTexts";

/**
 * splash_app_name is the same in every language, while the other entries are translated; a new key
 * belongs in all three tables.
 */
export const splashTexts = defineTexts({
  vi: {
    splash_app_name: "Orvane",
    splash_notice_title: "Thông báo",
    splash_error_occurred: "Có lỗi xảy ra",
    splash_retry: "Thử lại",
    splash_later: "Để sau",
    splash_update_now: "Cập nhật ngay",
  },
  ja: {
    splash_app_name: "Orvane",
    splash_notice_title: "通知",
    splash_error_occurred: "エラーが発生しました",
    splash_retry: "リトライ",
    splash_later: "後でr",
    splash_update_now: "今すぐアップデート",
  },
  en: {
    splash_app_name: "Orvane",
    splash_notice_title: "Notification",
    splash_error_occurred: "An error occurred",
    splash_retry: "Retry",
    splash_later: "Later",
    splash_update_now: "Update now",
  },
});
