/*
 * Vietnamese sign-up texts and the type source for the Japanese table; the consent line is split
 * into a prefix, two policy names and a joining word, so each name can be shown apart from the
 * plain text.
 */
import type { TextTable } from "../../defineTexts";

/** Registration and the phone number of a Google account. */
export const signUpTexts = {
  signUp_title: "Đăng ký",
  signUp_intro: "Đăng ký tài khoản để sử dụng đầy đủ các tính năng của ứng dụng",
  signUp_phone_hint: "Số điện thoại",
  signUp_password_hint: "Nhập mật khẩu",
  signUp_confirm_password_hint: "Nhập lại mật khẩu",
  signUp_accept_prefix: "Bằng cách  nhấn nút đăng ký, tôi xác nhận đã đọc và đồng ý với các ",
  signUp_rules_of_use: "Quy định sử dụng",
  signUp_and: "Và",
  signUp_privacy_policy: "Chính sách quyền riêng tư",
  signUp_confirm: "Xác nhận",
  // The result ends in a space, which keeps following text apart from the question.
  signUp_phone_doubt: (phone: string) => `Bạn có chắc chắn số điện thoại ${phone} là hợp lệ hay không? `,
  signUp_skip: "Bỏ qua",
  signUp_sure: "Chắc chắn",
  phoneConfirm_title: "Xác thực số điện thoại",
  phoneConfirm_enter_phone: "Nhập số điện thoại của bạn",
  phoneConfirm_continue: "Tiếp tục",
} satisfies TextTable;
