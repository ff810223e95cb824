/*
 * Vietnamese camera labels; the Japanese table takes its type from this one.
 */
import type { TextTable } from "../../defineTexts";

export const cameraTexts = {
  camera_capture_new: "Chụp ảnh mới",
  camera_choose_gallery: "Chọn từ thư viện",
  camera_add_photo: "Thêm ảnh",
  camera_back: "Quay lại",
  camera_take_photo: "Chụp ảnh",
  camera_switch: "Đổi camera",
  camera_tap_a_camera: "Tap a camera",
  camera_select_first: "Error: select a camera first.",
  // "E1" and "Busy" give "Error: E1", then "Busy" on the next line.
  camera_error: (code: string, description: string) => `Error: ${code}\n${description}`,
} satisfies TextTable;
