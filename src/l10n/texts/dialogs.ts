/*
 * Puts the wording of dialogs, permission prompts and the flushbar's close label in one object,
 * keyed first by language and then by entry. defineTexts infers the entry names and shapes from
 * the Vietnamese part and checks the other two against it; at run time it hands the object back as
 * it is. Reading a text takes both keys: en and dialog_cancel give "Cancel", ja and dialog_cancel
 * give "キャンセル". No merging with a catalogue happens here.
 */
import { defineTexts } from "../defineTexts";

/**
 * A new entry goes into all three languages at once, or the call no longer compiles. Only the
 * Vietnamese table decides the shape, because NoInfer keeps the other two out of the inference of
 * T. The permission messages hold a newline between the reason and the instruction, so a display
 * that collapses white space runs the two together. Single quotes surround the texts that contain
 * double quotes, which then need no escape. The entries are plain strings, with no values to fill
 * in.
 */
export const dialogsTexts = defineTexts({
  vi: {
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
    flushbar_close: "Đóng",
  },
  ja: {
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
    flushbar_close: "閉じる",
  },
  en: {
    dialog_title_default: "Notification",
    dialog_cancel: "Cancel",
    dialog_confirm: "Accept",
    dialog_close: "Close",
    dialog_loading: "Loading",
    dialog_loyalty_details: "Details",
    dialog_loyalty_order_now: "Order now",
    dialog_loyalty_join_now: "Join now",
    dialog_alert_confirm_default: "Xác nhận",
    dialog_biometric_title: "Biometric authentication required",
    dialog_biometric_not_set_up:
      'Biometric security may not be set up on your device. Go to "Settings -> Password & Security" or similar configurations to register with the device',
    dialog_biometric_app_permission:
      'If you have not granted the app permission to use biometric authentication, select "App setting"',
    dialog_biometric_settings: "Settings",
    dialog_disagree: "Disagree",
    dialog_agree: "Agree",
    dialog_permission_title: "Permission Notice",
    dialog_permission_camera:
      "The app needs permission to access your camera to capture images,\nClick accept to go to app settings",
    dialog_permission_gallery:
      "The app needs permission to access your image gallery,\nClick accept to go to app settings",
    flushbar_close: "Close",
  },
});
