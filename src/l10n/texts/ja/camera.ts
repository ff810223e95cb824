/*
 * Japanese camera labels, typed against the Vietnamese table so that a missing key fails to
 * compile.
 */
import type { cameraTexts as vi } from "../vi/camera";

export const cameraTexts: typeof vi = {
  camera_capture_new: "新しい写真撮影",
  camera_choose_gallery: "ライブラリから選択",
  camera_add_photo: "写真を追加",
  camera_back: "戻る",
  camera_take_photo: "撮影",
  camera_switch: "カメラ切替",
  camera_tap_a_camera: "Tap a camera",
  camera_select_first: "Error: select a camera first.",
  // The newline puts the description on its own line below the code.
  camera_error: (code: string, description: string) => `Error: ${code}\n${description}`,
};
