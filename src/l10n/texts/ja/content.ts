/*
 * Japanese messages for empty lists and failed loads, keyed like the Vietnamese table.
 */
import type { contentTexts as vi } from "../vi/content";

export const contentTexts: typeof vi = {
  list_no_data: "データが見つからない",
  list_load_failed: "データを読み込めませんでした。",
  list_page_failed: "次のページを読み込めませんでした。",
};
