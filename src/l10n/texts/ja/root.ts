/*
 * Japanese labels for the main tabs, the login prompt and the exit hint, checked key by key
 * against the Vietnamese table.
 */
import type { rootTexts as vi } from "../vi/root";

export const rootTexts: typeof vi = {
  root_tab_home: "ホームページ",
  root_tab_diary: "日記",
  root_tab_order: "注文する",
  root_tab_profile: "プロフィール",
  root_tab_account: "アカウント",
  root_login_required_title: "この機能を利用するためにログインしてください。",
  root_login_required_content: "この機能が利用できるようにログインまたはアカウントを登録する必要があります。",
  root_register: "登録する",
  root_log_in: "ログイン",
  root_press_again_to_exit: "もう一度クリックして終了します",
  root_close: "閉じる",
};
