import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { DialogRoute, useNavigator, useRoute } from "@/core/navigation";
import { debugLog, logFailure } from "@/helpers/log";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import type { CameraController, CameraDescription } from "@/platform/camera";
import { openAppSettings, showToast } from "@/widgets/commons/device/systemFeedback";
import { ArrowBackIcon, CameraIcon, SwitchCameraIcon } from "@/widgets/commons/icons/icons";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { storeCameraPhoto } from "@/widgets/commons/photos/photoFiles";
import { handBackPhoto } from "@/widgets/commons/photos/photoSetters";
import { isScreenTag } from "@/widgets/commons/photos/screenTags";
import { CommonCameraCubit } from "../cubit/CommonCameraCubit";
import {
  availableCameras,
  type CameraFailure,
  cameraFailureOf,
  checkCameraPermission,
  createCameraController,
  lockPortrait,
  onAppLifecycle,
} from "../services/cameraDevice";
import { CameraPermissionAlert } from "./CameraPermissionAlert";
import styles from "./CommonCamera.module.css";

export interface CommonCameraProps {
  /** The screen tag of the form the photo is for. */
  readonly screenCode: string;
  /** The diary's souvenir photos; false when the page is opened by route. */
  readonly isSetToOther?: boolean;
}

/** How long the page waits before it looks at the camera permission. */
export const PERMISSION_DELAY_MS = 1000;
/** The busy overlay is up this long before the shot is taken. */
export const CAPTURE_DELAY_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function logError(code: string, message: string | undefined): void {
  debugLog(`Error: ${code}\nError Message: ${message}`);
}

const showCameraToast = (text: string) =>
  showToast({ text, backgroundColor: "#FFFFFF", textColor: "rgba(0, 0, 0, 0.7)", fontSize: 16 });

/** The in-app camera: takes one photo for a form, files it under the form's tag and hands it over. */
export function CommonCamera({ screenCode, isSetToOther = false }: CommonCameraProps) {
  const t = useCameraTexts();
  const cubit = useBloc(CommonCameraCubit);
  const isCapturing = useBlocState(cubit, (s) => s.isCapturing === true);
  const route = useRoute();
  const navigator = useNavigator();
  const [hasPermission, setHasPermission] = useState<boolean>();
  const [cameras, setCameras] = useState<readonly CameraDescription[]>([]);
  const [isFirstCamera, setIsFirstCamera] = useState(true);
  const [initialized, setInitialized] = useState(false);
  const hostRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<CameraController | undefined>(undefined);
  const selectedRef = useRef<CameraDescription | undefined>(undefined);
  const selectGeneration = useRef(0);
  const mountedRef = useRef(true);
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

  const onNewCameraSelected = useCallback(
    async (description: CameraDescription) => {
      const generation = ++selectGeneration.current;
      const previous = controllerRef.current;
      controllerRef.current = undefined;
      setInitialized(false);
      if (previous) await previous.dispose();
      if (generation !== selectGeneration.current || !mountedRef.current) return;
      const controller = createCameraController(description);
      controllerRef.current = controller;
      selectedRef.current = description;
      const host = hostRef.current;
      const current = () => generation === selectGeneration.current && mountedRef.current;
      if (!host) {
        if (current())
          showCameraFailure({ code: "NoPreview", description: "The page has no place for the picture" });
      } else {
        try {
          await controller.initialize(host);
        } catch (error) {
          if (current()) showCameraException(error);
        }
      }
      if (generation !== selectGeneration.current || !mountedRef.current) {
        await controller.dispose();
        return;
      }
      setInitialized(controller.isInitialized);
    },
    [showCameraException, showCameraFailure],
  );

  const getCamera = useCallback(async () => {
    try {
      const found = await availableCameras();
      if (!mountedRef.current) return;
      setCameras(found);
      if (found[0]) await onNewCameraSelected(found[0]);
    } catch (error) {
      const e = cameraFailureOf(error);
      logError(e.code, e.description);
    }
  }, [onNewCameraSelected]);

  const showPermissionAlert = useCallback(() => {
    void navigator.push(
      new DialogRoute<void>({
        barrierDismissible: false,
        onWillPop: () => false,
        builder: () => (
          <CameraPermissionAlert
            onAccept={() => {
              route.pop();
              openAppSettings();
            }}
          />
        ),
      }),
    );
  }, [navigator, route]);

  // Start: the tag, then the permission a second later.
  useEffect(() => {
    mountedRef.current = true;
    cubit.init(screenCode);
    let cancelled = false;
    const checkPermission = async (): Promise<boolean> => {
      await delay(PERMISSION_DELAY_MS);
      if (cancelled) return false;
      return checkCameraPermission();
    };
    setHasPermission(false);
    void checkPermission().then((granted) => {
      if (cancelled) return;
      if (granted) {
        setHasPermission(true);
        void getCamera();
      } else {
        showPermissionAlert();
      }
    });
    return () => {
      cancelled = true;
    };
  }, [cubit, screenCode, getCamera, showPermissionAlert]);

  // Leaving: portrait again, the camera released.
  useEffect(
    () => () => {
      mountedRef.current = false;
      selectGeneration.current++;
      const controller = controllerRef.current;
      controllerRef.current = undefined;
      void controller?.dispose();
      lockPortrait();
    },
    [],
  );

  // The camera is given up while the app is in the background and opened again on return.
  useEffect(
    () =>
      onAppLifecycle((state) => {
        const controller = controllerRef.current;
        if (state === "inactive" && controller?.isInitialized) {
          selectGeneration.current++;
          controllerRef.current = undefined;
          setInitialized(false);
          void controller.dispose();
        } else if (state === "resumed" && !controllerRef.current && selectedRef.current) {
          void onNewCameraSelected(selectedRef.current);
        }
      }),
    [onNewCameraSelected],
  );

  const onSwitchCamera = () => {
    if (cameras.length < 2) return;
    const next = isFirstCamera ? cameras[1] : cameras[0];
    setIsFirstCamera(!isFirstCamera);
    if (next) void onNewCameraSelected(next);
  };

  const takePicture = async (): Promise<Blob | undefined> => {
    const controller = controllerRef.current;
    if (!controller?.isInitialized) {
      showCameraToast(t.camera_select_first);
      return undefined;
    }
    if (controller.isTakingPicture) return undefined;
    try {
      return await controller.takePicture();
    } catch (error) {
      showCameraException(error);
      return undefined;
    }
  };

  const onTakePictureButtonPressed = async () => {
    const shot = await takePicture();
    if (!shot || !mountedRef.current) {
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
    handBackPhoto(tag, path, tag === "OV1008_AddHealthDiary" ? isSetToOther : false);
    route.pop();
  };

  const onCapture = () => {
    if (!controllerRef.current?.isInitialized || cubit.state.isCapturing) return;
    cubit.onCapturingImage();
    setTimeout(() => {
      onTakePictureButtonPressed().catch((error) => {
        logFailure("Taking the photo", error);
        cubit.onCaptureFailed();
      });
    }, CAPTURE_DELAY_MS);
  };

  const controls = (active: boolean) => (
    <div className={styles.controls}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t.camera_back}
        onClick={() => route.pop()}
      >
        <ArrowBackIcon />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t.camera_take_photo}
        disabled={!active}
        onClick={active ? onCapture : undefined}
      >
        <CameraIcon size={34} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t.camera_switch}
        disabled={!active || !initialized}
        onClick={active && initialized ? onSwitchCamera : undefined}
      >
        <SwitchCameraIcon />
      </button>
    </div>
  );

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
              <div ref={hostRef} className={styles.host} data-testid="camera-preview" />
              {!initialized && <span className={styles.tapACamera}>{t.camera_tap_a_camera}</span>}
            </div>
          </LoadingOverlay>
          {controls(granted)}
        </div>
      </div>
    </div>
  );
}
