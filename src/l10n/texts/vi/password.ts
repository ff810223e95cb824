import type { TextTable } from "../../defineTexts";

/** Forgotten, reset and changed passwords. */
export const passwordTexts = {
  password_forgot_title: "Quên mật khẩu",
  password_enter_phone: "Nhập số điện thoại của bạn",
  password_phone_hint: "Số điện thoại",
  password_continue: "Tiếp tục",
  password_reset_title: "Tạo mật khẩu mới",
  password_enter_new: "Nhập mật khẩu mới",
  password_hint: "Nhập mật khẩu",
  password_retype_hint: "Nhập lại mật khẩu",
  password_confirm: "Xác nhận",
  password_changed: "Đổi mật khẩu thành công",
  password_log_in: "Đăng nhập",
  password_change_title: "Đổi mật khẩu",
  password_old_hint: "Nhập mật khẩu cũ",
  password_new_hint: "Nhập mật khẩu mới",
} satisfies TextTable;
