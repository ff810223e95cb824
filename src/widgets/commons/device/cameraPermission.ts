import { logFailure } from "@/base/log";
import { camera, isGranted } from "@/platform/camera";

/** Asks for the camera: true once granted. A failure to ask counts as refused. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return isGranted(await camera().requestPermission());
  } catch (error) {
    logFailure("Asking for the camera permission", error);
    return false;
  }
}
