import { loadScreen } from "@/app/appHolders";
import { plugInCaptureSources } from "@/widgets/commons/photos/captureSources";

/**
 * Gives the forms' add-photo tile this screen's camera page and the gallery, loaded on the first choice with
 * the camera's holders, which the page looks up.
 */
export function plugInPhotoCapture(): void {
  plugInCaptureSources(() => loadScreen("camera", () => import("./view/cameraOnDemand")));
}
