/*
 * English texts for start-up: the app name, an error with its retry, and the choice to update now
 * or later.
 */
import type { splashTexts as vi } from "../vi/splash";

export const splashTexts: typeof vi = {
  splash_app_name: "Orvane",
  splash_notice_title: "Notification",
  splash_error_occurred: "An error occurred",
  splash_retry: "Retry",
  splash_later: "Later",
  splash_update_now: "Update now",
};
