import { useCallback, useRef } from "react";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { type CameraFailure, cameraFailureOf } from "../services/cameraDevice";
import { logError, showCameraToast } from "./cameraMessages";

/** The camera's toasts, in the current language: a failure of the device, or a shot before a camera is open. */
export function useCameraFailureToasts() {
  const t = useCameraTexts();
  const textsRef = useRef(t);
  textsRef.current = t;

  const showCameraFailure = useCallback((e: CameraFailure) => {
    logError(e.code, e.description);
    showCameraToast(textsRef.current.camera_error(e.code, e.description ?? ""));
  }, []);
  const showCameraException = useCallback(
    (error: unknown) => showCameraFailure(cameraFailureOf(error)),
    [showCameraFailure],
  );
  const showSelectFirst = () => showCameraToast(t.camera_select_first);

  return { showCameraFailure, showCameraException, showSelectFirst };
}
