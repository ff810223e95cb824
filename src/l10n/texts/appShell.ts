/*
 * Keeps the shell's popup, error and retry labels in three languages side by side; defineTexts
 * returns the table unchanged and serves to check that the entries match.
 */
import { defineTexts } from "../defineTexts";

export const appShellTexts = defineTexts({
  vi: {
    app_popup_close: "Đóng",
    app_popup_fill_in: "Nhập thông tin",
    app_error_occurred: "Có lỗi xảy ra",
    app_retry: "Thử lại",
  },
  ja: {
    app_popup_close: "選ぶ",
    app_popup_fill_in: "情報を記入する",
    app_error_occurred: "エラーが発生しました",
    app_retry: "リトライ",
  },
  en: {
    app_popup_close: "Close",
    app_popup_fill_in: "Fill in the information",
    app_error_occurred: "An error occurred",
    app_retry: "Retry",
  },
});
