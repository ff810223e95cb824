/*
 * Japanese labels for entering, confirming and resending an OTP code, with the Vietnamese table's
 * keys.
 */
import type { otpTexts as vi } from "../vi/otp";

export const otpTexts: typeof vi = {
  otp_title: "OTP確認",
  otp_sent_to: "OTP確認用のコードが電話番号に送信されました",
  otp_check_messages: "メッセージを確認してください",
  otp_code_label: "OTPコード",
  otp_confirm: "確認する",
  otp_continue: "次へ",
  otp_not_received: "またOTPを受け取っていません",
  otp_resend: "OTPを再送する",
  otp_back_home: "ホームページへ戻る",
};
