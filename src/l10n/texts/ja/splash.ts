/*
 * Japanese startup labels for errors and app updates, keyed like the Vietnamese table.
 */
import type { splashTexts as vi } from "../vi/splash";

export const splashTexts: typeof vi = {
  splash_app_name: "Orvane",
  splash_notice_title: "通知",
  splash_error_occurred: "エラーが発生しました",
  splash_retry: "リトライ",
  splash_later: "後でr",
  splash_update_now: "今すぐアップデート",
};
