import { plugInCaptureSources } from "@/widgets/commons/photos/captureSources";

/** Gives the forms' add-photo tile this screen's camera page and the gallery, loaded on the first choice. */
export function plugInPhotoCapture(): void {
  plugInCaptureSources(() => import("./view/cameraOnDemand"));
}
