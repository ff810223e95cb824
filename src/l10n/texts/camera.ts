/*
 * Holds the camera labels and messages in three languages as one table. The entries are fixed
 * texts except camera_error, which builds its message from two values.
 */
import { defineTexts } from "../defineTexts";

export const cameraTexts = defineTexts({
  vi: {
    camera_capture_new: "Chụp ảnh mới",
    camera_choose_gallery: "Chọn từ thư viện",
    camera_add_photo: "Thêm ảnh",
    camera_back: "Quay lại",
    camera_take_photo: "Chụp ảnh",
    camera_switch: "Đổi camera",
    camera_tap_a_camera: "Tap a camera",
    camera_select_first: "Error: select a camera first.",
    // Code "denied" and description "No access" give "Error: denied", a newline, then "No access".
    // Both values are strings, so a caller with a number converts it first.
    camera_error: (code: string, description: string) => `Error: ${code}\n${description}`,
  },
  ja: {
    camera_capture_new: "新しい写真撮影",
    camera_choose_gallery: "ライブラリから選択",
    camera_add_photo: "写真を追加",
    camera_back: "戻る",
    camera_take_photo: "撮影",
    camera_switch: "カメラ切替",
    camera_tap_a_camera: "Tap a camera",
    camera_select_first: "Error: select a camera first.",
    // A translation may ignore an argument and still fit the Vietnamese type, but it cannot
    // require a third one.
    camera_error: (code: string, description: string) => `Error: ${code}\n${description}`,
  },
  en: {
    camera_capture_new: "Capture new image",
    camera_choose_gallery: "Choose from gallery",
    camera_add_photo: "Add photo",
    camera_back: "Back",
    camera_take_photo: "Take photo",
    camera_switch: "Switch camera",
    camera_tap_a_camera: "Tap a camera",
    camera_select_first: "Error: select a camera first.",
    camera_error: (code: string, description: string) => `Error: ${code}\n${description}`,
  },
});
