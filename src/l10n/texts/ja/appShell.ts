/*
 * Japanese popup and error labels, held by type to the Vietnamese table's keys.
 */
import type { appShellTexts as vi } from "../vi/appShell";

export const appShellTexts: typeof vi = {
  app_popup_close: "選ぶ",
  app_popup_fill_in: "情報を記入する",
  app_error_occurred: "エラーが発生しました",
  app_retry: "リトライ",
};
