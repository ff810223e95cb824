import { screenTexts } from "../screenTexts";
import { cameraTexts as cameraEn } from "./en/camera";
import { qrTexts as qrEn } from "./en/qr";
import { cameraTexts as cameraJa } from "./ja/camera";
import { qrTexts as qrJa } from "./ja/qr";
import { cameraTexts as cameraVi } from "./vi/camera";
import { qrTexts as qrVi } from "./vi/qr";

/** The camera, the QR scanner and the QR tickets. */
export const { useTexts: useCameraTexts, withTexts: withCameraTexts } = screenTexts({
  vi: { ...cameraVi, ...qrVi },
  ja: { ...cameraJa, ...qrJa },
  en: { ...cameraEn, ...qrEn },
});

/** A catalogue together with these texts. */
export type CameraTexts = ReturnType<typeof withCameraTexts>;
