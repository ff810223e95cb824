import { errorText, logFailure } from "@/base/log";
import { type AppLifecycleState, appLifecycle } from "@/platform/appLifecycle";
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  camera,
  isGranted,
} from "@/platform/camera";
import { imagePicker, type PickedImage } from "@/platform/imagePicker";
import { orientation } from "@/platform/orientation";
import { type QrScannerController, qrDecoder } from "@/platform/qrDecoder";

// What the camera and QR pages ask of the device, so that their views only draw and forward taps.

/** A camera failure as the page reports it. */
export interface CameraFailure {
  readonly code: string;
  readonly description: string | undefined;
}

/** The code and description of anything a camera call threw. */
export function cameraFailureOf(error: unknown): CameraFailure {
  return error instanceof CameraException
    ? { code: error.code, description: error.description }
    : { code: "CameraException", description: errorText(error) };
}

/**
 * The permission as the camera page needs it: a camera never asked about is asked now rather than sent to
 * the settings. A failure to ask counts as refused.
 */
export async function checkCameraPermission(): Promise<boolean> {
  try {
    const status = await camera().checkPermission();
    if (!isGranted(status) && status !== "prompt") return false;
    return isGranted(await camera().requestPermission());
  } catch (error) {
    logFailure("Asking for the camera permission", error);
    return false;
  }
}

export const availableCameras = (): Promise<readonly CameraDescription[]> => camera().availableCameras();

export const createCameraController = (description: CameraDescription): CameraController =>
  camera().createController(description);

export const createQrScannerController = (): QrScannerController => qrDecoder().createController();

/** Follows the app going to the background and coming back; the returned function stops. */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  return appLifecycle().onChange(listener);
}

/** Portrait again, as the rest of the app is drawn. */
export function lockPortrait(): void {
  orientation()
    .lockPortraitUp()
    .catch((error: unknown) => logFailure("Locking the portrait orientation", error));
}

/** Pictures picked from the gallery; none when the picker failed (logged) or was closed. */
export async function pickGalleryImages(quality: number): Promise<PickedImage[]> {
  try {
    return await imagePicker().pickMultiImage({ quality });
  } catch (error) {
    logFailure("Picking pictures", error);
    return [];
  }
}

/** One picture picked from the gallery; none when the picker was closed. */
export const pickGalleryImage = (): Promise<PickedImage | undefined> => imagePicker().pickImage();
