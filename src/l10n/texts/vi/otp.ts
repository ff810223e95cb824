import type { TextTable } from "../../defineTexts";

/** The two OTP screens: registration and forgotten password. */
export const otpTexts = {
  otp_title: "Xác thực mã OTP",
  otp_sent_to: "Mã xác thực OTP đã được gửi tới số điện thoại",
  otp_check_messages: "Vui lòng kiểm tra tin nhắn",
  otp_code_label: "Mã OTP",
  otp_confirm: "Xác nhận",
  otp_continue: "Tiếp tục",
  otp_not_received: "Bạn chưa nhận được mã OTP",
  otp_resend: "Gửi lại OTP",
  otp_back_home: "Về trang chủ",
} satisfies TextTable;
