/*
 * Japanese titles, buttons and messages for the notice, loyalty, biometric and permission dialogs.
 */
import type { dialogScreenTexts as vi } from "../vi/dialogScreen";

/**
 * The alert's default label stays Vietnamese, equal to the one in the vi table. In both permission
 * messages the newline splits the request from the instruction that leads to the app settings.
 */
export const dialogScreenTexts: typeof vi = {
  dialog_title_default: "通知",
  dialog_cancel: "キャンセル",
  dialog_confirm: "承認",
  dialog_close: "閉じる",
  dialog_loading: "読み込み中",
  dialog_loyalty_details: "詳細",
  dialog_loyalty_order_now: "今すぐ注文",
  dialog_loyalty_join_now: "今すぐ参加",
  dialog_alert_confirm_default: "Xác nhận",
  dialog_biometric_title: "生体認証が必要です",
  dialog_biometric_not_set_up:
    "お使いのデバイスで生体認証が設定されていない可能性があります。「設定 -> パスワードとセキュリティ」または同様の設定に移動して登録してください。",
  dialog_biometric_app_permission:
    "アプリに生体認証の使用を許可していない場合は、「アプリ」を選択してください。",
  dialog_biometric_settings: "設定",
  dialog_disagree: "同意しない",
  dialog_agree: "同意する",
  dialog_permission_title: "許可通知",
  dialog_permission_camera:
    "カメラへのアクセスを許可してください。\n「同意」をクリックしてアプリの設定に移動する",
  dialog_permission_gallery:
    "アプリでは画像ライブラリのアクセス権限が必要です。\n「同意」をクリックしてアプリの設定に移動する",
};
