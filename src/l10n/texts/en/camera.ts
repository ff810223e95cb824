/*
 * English camera texts, which cameraScreenTexts spreads together with the QR ones before they
 * reach a screen.
 */
import type { cameraTexts as vi } from "../vi/camera";

export const cameraTexts: typeof vi = {
  camera_capture_new: "Capture new image",
  camera_choose_gallery: "Choose from gallery",
  camera_add_photo: "Add photo",
  camera_back: "Back",
  camera_take_photo: "Take photo",
  camera_switch: "Switch camera",
  camera_tap_a_camera: "Tap a camera",
  camera_select_first: "Error: select a camera first.",
  // Code "A" and description "B" give "Error: A" and, after the newline, "B".
  camera_error: (code: string, description: string) => `Error: ${code}\n${description}`,
};
