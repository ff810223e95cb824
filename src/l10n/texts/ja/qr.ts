/*
 * Japanese labels for scanning a QR code, choosing a relationship to its owner, and showing,
 * saving or sharing a code of one's own.
 */
import type { qrTexts as vi } from "../vi/qr";

/**
 * qr_select_relationship_with opens with a particle and so needs a name before it; with
 * qr_unknown_owner it reads "このユーザーとの関係を選択してください".
 */
export const qrTexts: typeof vi = {
  qr_continue_scan_after: "スキャン続け",
  qr_seconds: "秒",
  qr_processing: "処理中",
  qr_scan_from_gallery: "ライブラリの画像をスキャン",
  qr_no_data_found: "データが見つからない",
  qr_select_relationship_with: "との関係を選択してください",
  qr_unknown_owner: "このユーザー",
  qr_receive_health_alerts: "レコードヘルスアラートを受信する",
  qr_confirm: "確認する",
  qr_ticket_default_description:
    "このQRコードを読み取ることで、あなたとあなたの家族や友人は一緒にあなたの健康状態を追跡することができます。",
  qr_ticket_error: "エラー",
  qr_ticket_share: "QRコードを共有する",
  qr_ticket_save: "ライブラリーに保存する。",
  qr_ticket_storage_permission:
    "画像を保存するには、ストレージへのアクセスを許可してください。\n「同意」をクリックしてアプリの設定に移動する",
  qr_ticket_saved: "ライブラリに保存しました",
  qr_ticket_not_saved: "写真をまだ保存していません。",
  qr_ticket_customer_code: "お客様のコード",
  qr_ticket_scan_code: "スキャンコード",
  qr_ticket_back: "戻る",
  qr_ticket_close: "閉じる",
  qr_ticket_connect_hint: "接続するには、このコードをデンモラの担当者に渡してください。",
  qr_ticket_connect_privacy:
    "Orvaneでは、お客様より取得した個人情報を非公開にすることを誓約し、この接続により担当者にも提供することはありません。",
  qr_ticket_share_subject: "Scan this QR",
};
