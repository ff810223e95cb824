import { defineTexts } from "../defineTexts";

/** The two OTP screens: registration and forgotten password. */
export const otpTexts = defineTexts({
  vi: {
    otp_title: "Xác thực mã OTP",
    otp_sent_to: "Mã xác thực OTP đã được gửi tới số điện thoại",
    otp_check_messages: "Vui lòng kiểm tra tin nhắn",
    otp_code_label: "Mã OTP",
    otp_confirm: "Xác nhận",
    otp_continue: "Tiếp tục",
    otp_not_received: "Bạn chưa nhận được mã OTP",
    otp_resend: "Gửi lại OTP",
    otp_back_home: "Về trang chủ",
  },
  ja: {
    otp_title: "OTP確認",
    otp_sent_to: "OTP確認用のコードが電話番号に送信されました",
    otp_check_messages: "メッセージを確認してください",
    otp_code_label: "OTPコード",
    otp_confirm: "確認する",
    otp_continue: "次へ",
    otp_not_received: "またOTPを受け取っていません",
    otp_resend: "OTPを再送する",
    otp_back_home: "ホームページへ戻る",
  },
  en: {
    otp_title: "Verify OTP",
    otp_sent_to: "OTP verification code has been sent to the phone number",
    otp_check_messages: "Please check your messages",
    otp_code_label: "OTP code",
    otp_confirm: "Confirm",
    otp_continue: "Continue",
    otp_not_received: "You have not received the otp code",
    otp_resend: "Resend OTP",
    otp_back_home: "Back to home page",
  },
});
