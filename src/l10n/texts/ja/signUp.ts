/*
 * Japanese labels for registration and phone confirmation, shaped by the Vietnamese table.
 */
import type { signUpTexts as vi } from "../vi/signUp";

export const signUpTexts: typeof vi = {
  signUp_title: "登録する",
  signUp_intro: "アプリケーションの全機能を使用できるようにアカウントを登録してください",
  signUp_phone_hint: "電話番号",
  signUp_password_hint: "パスワードを入力する",
  signUp_confirm_password_hint: "パスワードを再度入力する",
  signUp_accept_prefix: "チャンネル登録をクリックすることで「〇〇」を読んで同意したことを確認しました。",
  signUp_rules_of_use: "使用規則",
  signUp_and: "かつ",
  signUp_privacy_policy: "プライバシーポリシー",
  signUp_confirm: "確認する",
  // The phone number is inserted as given, so any grouping is up to the caller; the trailing space
  // is part of the text.
  signUp_phone_doubt: (phone: string) => `電話番号 ${phone} が有効ですか？ `,
  signUp_skip: "スキップ",
  signUp_sure: "確認",
  phoneConfirm_title: "電話番号を確認する",
  phoneConfirm_enter_phone: "電話番号を入力してください",
  phoneConfirm_continue: "次へ",
};
