/*
 * Draws the camera page and runs a shot from the button to the stored photo. useCameraPermission
 * starts the page and calls the device's getCamera once access is granted; the controls then lead
 * through onCapture to onTakePictureButtonPressed. The cubit carries the busy flag and the screen
 * tag between these steps, and the page closes itself after a photo is handed over.
 */
import { debugLog, logFailure } from "@/base/log";
import { useBloc, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { storeCameraPhoto } from "@/widgets/commons/photos/photoFiles";
import { handBackPhoto } from "@/widgets/commons/photos/photoSetters";
import { isScreenTag } from "@/widgets/commons/photos/screenTags";
import { CommonCameraCubit } from "../cubit/CommonCameraCubit";
import { CameraControls } from "./CameraControls";
import styles from "./CommonCamera.module.css";
import { useCameraDevice } from "./useCameraDevice";
import { useCameraPermission } from "./useCameraPermission";

export { logError } from "./cameraMessages";
export { PERMISSION_DELAY_MS } from "./useCameraPermission";

export interface CommonCameraProps {
  /** The screen tag of the form the photo is for. */
  readonly screenCode: string;
  /** The diary's souvenir photos; false when the page is opened by route. */
  readonly isSetToOther?: boolean;
}

/** The busy overlay is up this long before the shot is taken. */
export const CAPTURE_DELAY_MS = 100;

/** The in-app camera: takes one photo for a form, files it under the form's tag and hands it over. */
export function CommonCamera({ screenCode, isSetToOther = false }: CommonCameraProps) {
  const t = useCameraTexts();
  const cubit = useBloc(CommonCameraCubit);
  const isCapturing = useBlocState(cubit, (s) => s.isCapturing === true);
  const route = useRoute();
  const device = useCameraDevice();
  const hasPermission = useCameraPermission(cubit, screenCode, device.getCamera);

  // A missing shot keeps the page open for another try, while an unknown tag closes it. A
  // rejection from storing or handing over the photo ends in the catch of onCapture.
  const onTakePictureButtonPressed = async () => {
    const shot = await device.takePicture();
    // takePicture gives undefined instead of throwing when no camera is open, a shot is already
    // running or the shot fails. A shot that arrives after the page has gone is dropped before
    // anything is stored.
    if (!shot || !device.isMounted()) {
      cubit.onCaptureFailed();
      return;
    }
    const tag = cubit.state.screenCode;
    if (!isScreenTag(tag)) {
      // No form takes photos under this tag: nothing is kept.
      debugLog(`The camera was opened for an unknown tag: ${tag}`);
      cubit.onCaptureFailed();
      route.pop();
      return;
    }
    const path = await storeCameraPhoto(tag, shot);
    // The photo is stored first, since the form receives its path. isSetToOther counts for the
    // health diary tag only; under another tag the form gets false even if the prop is true.
    handBackPhoto(tag, path, tag === "OV1008_AddHealthDiary" ? isSetToOther : false);
    route.pop();
  };

  const onCapture = () => {
    // The cubit's current state is asked here, not the isCapturing of the last render, so a second
    // tap before the next render is judged by the newest value.
    if (!device.isReady() || cubit.state.isCapturing) return;
    cubit.onCapturingImage();
    setTimeout(() => {
      onTakePictureButtonPressed().catch((error) => {
        logFailure("Taking the photo", error);
        cubit.onCaptureFailed();
      });
    }, CAPTURE_DELAY_MS);
  };

  const controls = (active: boolean) => (
    <CameraControls
      active={active}
      canSwitch={device.initialized}
      onBack={() => route.pop()}
      onCapture={onCapture}
      onSwitch={device.switchCamera}
    />
  );

  // Undefined, before the first check, counts as refused. Both layers stay mounted and only swap
  // visibility, so hostRef already has its element when getCamera runs right after the grant.
  const granted = hasPermission === true;
  return (
    <div className={styles.page}>
      <div className={styles.layouts}>
        <div
          className={`${styles.layout} ${granted ? "" : styles.shown}`}
          aria-hidden={granted}
          inert={granted}
        >
          <LoadingOverlay isLoading opacity={0.2} className={styles.busy}>
            <div className={styles.preview} />
          </LoadingOverlay>
          {controls(false)}
        </div>
        <div
          className={`${styles.layout} ${granted ? styles.shown : ""}`}
          aria-hidden={!granted}
          inert={!granted}
        >
          <LoadingOverlay isLoading={granted && isCapturing} opacity={0.2} className={styles.busy}>
            <div className={styles.preview}>
              <div ref={device.hostRef} className={styles.host} data-testid="camera-preview" />
              {!device.initialized && <span className={styles.tapACamera}>{t.camera_tap_a_camera}</span>}
            </div>
          </LoadingOverlay>
          {controls(granted)}
        </div>
      </div>
    </div>
  );
}
