/*
 * Gives the rest of the app the camera contract, its error class and its permission helper, with
 * native and browser implementations behind one adapter.
 */
import { defineAdapter } from "../adapter";
import { nativeCamera } from "./native";
import type { Camera } from "./types";
import { webCamera } from "./web";

export {
  type Camera,
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPermissionStatus,
  isGranted,
} from "./types";

export const camera = defineAdapter<Camera>({
  native: () => nativeCamera,
  web: () => webCamera,
});
