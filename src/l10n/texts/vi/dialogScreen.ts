/*
 * Vietnamese titles, buttons and messages for the notice, loyalty, biometric and permission
 * dialogs; the Japanese table takes its type from here.
 */
import type { TextTable } from "../../defineTexts";

/**
 * Both permission messages tell the user to press "đồng ý", the wording of dialog_agree, so that
 * label and the messages have to change together. The biometric messages are in single quotes
 * because their text contains double quotes.
 */
export const dialogScreenTexts = {
  dialog_title_default: "Thông báo",
  dialog_cancel: "Huỷ",
  dialog_confirm: "Đồng ý",
  dialog_close: "Đóng",
  dialog_loading: "Đang tải",
  dialog_loyalty_details: "Chi tiết",
  dialog_loyalty_order_now: "Đặt hàng ngay",
  dialog_loyalty_join_now: "Tham gia ngay",
  // The alert's default label exists in Vietnamese only, so every catalogue carries the same text.
  dialog_alert_confirm_default: "Xác nhận",
  dialog_biometric_title: "Yêu cầu cài đặt sinh trắc học",
  dialog_biometric_not_set_up:
    'Bảo mật sinh trắc có thể chưa được cài đặt trên thiết bị của bạn. Đi tới "Cài đặt -> Mật khẩu và Bảo mật" hoặc các cấu hình tương tự để đăng kí với thiết bị',
  dialog_biometric_app_permission:
    'Nếu bạn chưa cấp quyền cho ứng dụng để sử dụng xác thực sinh trắc hãy chọn "Ứng dụng"',
  dialog_biometric_settings: "Cài đặt",
  dialog_disagree: "Từ chối",
  dialog_agree: "Đồng ý",
  dialog_permission_title: "Thông báo cấp quyền",
  dialog_permission_camera:
    "Ứng dụng cần được cấp quyền truy cập camera của bạn,\nBấm đồng ý để đi đến cài đặt ứng dụng",
  dialog_permission_gallery:
    "Ứng dụng cần được cấp quyền truy cập thư viện hình ảnh của bạn,\nBấm đồng ý để đi đến cài đặt ứng dụng",
} satisfies TextTable;
