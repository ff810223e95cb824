/*
 * Japanese labels for search, password and date inputs, including the date picker's two modes,
 * typing and calendar.
 */
import type { inputsTexts as vi } from "../vi/inputs";

/**
 * The date hint shows day, month, year exactly as the Vietnamese table does, so a change of format
 * has to reach both.
 */
export const inputsTexts: typeof vi = {
  inputs_reset: "再設定",
  inputs_search_profiles: "プロファイルを検索する",
  inputs_no_data: "データなし",
  inputs_show_password: "パスワードを表示",
  inputs_hide_password: "パスワードを隠す",
  inputs_clear: "クリア",
  inputs_back: "戻る",
  inputs_loading: "読み込み中",
  inputs_date_picker_title: "日付を選択",
  inputs_date_field_hint: "dd/mm/yyyy",
  inputs_date_enter: "日付を入力",
  inputs_date_invalid: "形式が正しくありません。",
  inputs_date_out_of_range: "範囲外の日付です。",
  inputs_date_to_input: "入力に切り替え",
  inputs_date_to_calendar: "カレンダーに切り替え",
  inputs_date_prev_month: "前の月",
  inputs_date_next_month: "次の月",
  inputs_date_select_year: "年を選択",
  inputs_date_cancel: "キャンセル",
  inputs_date_ok: "OK",
};
