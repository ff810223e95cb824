/*
 * Gathers the labels of the main tabs, the login prompt and the exit hint in Vietnamese, Japanese
 * and English. Each language is a complete table with the same keys, and defineTexts receives the
 * three together.
 */
import { defineTexts } from "../defineTexts";

/**
 * The Vietnamese and Japanese wording also stands in the vi/root and ja/root tables. This object
 * is written out in full and imports neither, so a change of wording here does not reach them.
 */
export const rootTexts = defineTexts({
  vi: {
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
  },
  ja: {
    root_tab_home: "ホームページ",
    root_tab_diary: "日記",
    root_tab_order: "注文する",
    root_tab_profile: "プロフィール",
    root_tab_account: "アカウント",
    root_login_required_title: "この機能を利用するためにログインしてください。",
    root_login_required_content:
      "この機能が利用できるようにログインまたはアカウントを登録する必要があります。",
    root_register: "登録する",
    root_log_in: "ログイン",
    root_press_again_to_exit: "もう一度クリックして終了します",
    root_close: "閉じる",
  },
  en: {
    root_tab_home: "Home page",
    root_tab_diary: "Diary",
    root_tab_order: "Order",
    root_tab_profile: "Profile",
    root_tab_account: "Account",
    root_login_required_title: "Login to use this feature",
    root_login_required_content: "You need to login or register an account to use this feature",
    root_register: "Register",
    root_log_in: "Log In",
    root_press_again_to_exit: "Press again to exit",
    root_close: "Close",
  },
});
