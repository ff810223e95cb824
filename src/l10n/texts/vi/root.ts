/*
 * Vietnamese labels for the main tabs, the login prompt and the exit hint.
 */
import type { TextTable } from "../../defineTexts";

/**
 * Removing a key here makes the same key in the Japanese table an error, as typeof no longer
 * allows it.
 */
export const rootTexts = {
  root_tab_home: "Trang chủ",
  root_tab_diary: "Nhật ký",
  root_tab_order: "Đặt hàng",
  root_tab_profile: "Hồ sơ",
  root_tab_account: "Tài khoản",
  root_login_required_title: "Đăng nhập để sử dụng tính năng này",
  root_login_required_content: "Bạn cần đăng nhập hoặc đăng ký tài khoản để sử dụng tính năng này",
  root_register: "Đăng ký",
  root_log_in: "Đăng nhập",
  root_press_again_to_exit: "Bấm lần nữa để thoát",
  root_close: "Đóng",
} satisfies TextTable;
