/*
 * Japanese labels for the forgotten, reset and changed password steps.
 */
import type { passwordTexts as vi } from "../vi/password";

/**
 * password_enter_new and password_new_hint hold the same text under separate keys, so either can
 * be reworded alone.
 */
export const passwordTexts: typeof vi = {
  password_forgot_title: "パスワードをお忘れの場合",
  password_enter_phone: "電話番号を入力してください",
  password_phone_hint: "電話番号",
  password_continue: "次へ",
  password_reset_title: "新しいパスワードを作成する",
  password_enter_new: "新パスワードを入力してください",
  password_hint: "パスワードを入力する",
  password_retype_hint: "パスワードを再度入力する",
  password_confirm: "確認する",
  password_changed: "パスワードを正常に変更する",
  password_log_in: "ログイン",
  password_change_title: "パスワードを変更する",
  password_old_hint: "旧パスワードを入力してください",
  password_new_hint: "新パスワードを入力してください",
};
