/*
 * Keeps at most one current camera controller for the page and opens, switches, releases and
 * shoots with it. getCamera, switchCamera and the return from the background all go through
 * onNewCameraSelected, which releases the previous controller before it creates the next. Refs
 * hold what asynchronous steps must read at once, while state holds what the page draws. A
 * generation counter decides which of several overlapping openings may finish.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import type { CameraController, CameraDescription } from "@/platform/camera";
import {
  availableCameras,
  cameraFailureOf,
  createCameraController,
  lockPortrait,
  onAppLifecycle,
} from "../services/cameraDevice";
import { logError } from "./cameraMessages";
import { useCameraFailureToasts } from "./useCameraFailureToasts";

export interface CameraDevice {
  /** Where the preview is drawn. */
  readonly hostRef: RefObject<HTMLDivElement | null>;
  readonly initialized: boolean;
  readonly isMounted: () => boolean;
  /** A camera is open and ready for a shot. */
  readonly isReady: () => boolean;
  /** Lists the cameras and opens the first one. */
  readonly getCamera: () => Promise<void>;
  readonly switchCamera: () => void;
  readonly takePicture: () => Promise<Blob | undefined>;
}

/** The device cameras of the page: which one is open, its preview, and its release on leaving or in the background. */
export function useCameraDevice(): CameraDevice {
  const { showCameraFailure, showCameraException, showSelectFirst } = useCameraFailureToasts();
  const [cameras, setCameras] = useState<readonly CameraDescription[]>([]);
  // True while the first entry of the list is the chosen one; only switchCamera changes it.
  const [isFirstCamera, setIsFirstCamera] = useState(true);
  const [initialized, setInitialized] = useState(false);
  const hostRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<CameraController | undefined>(undefined);
  // Outlives the controller, so the same camera can be opened again after the background released
  // it.
  const selectedRef = useRef<CameraDescription | undefined>(undefined);
  const selectGeneration = useRef(0);
  const mountedRef = useRef(true);

  const onNewCameraSelected = useCallback(
    async (description: CameraDescription) => {
      // Each opening takes a new number. If camera A starts as 1 and a switch starts B as 2, A
      // finds 1 !== 2 after its next await and gives up.
      const generation = ++selectGeneration.current;
      const previous = controllerRef.current;
      // Cleared before the await, so isReady is false and no shot can reach a controller that is
      // being disposed.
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
      // Overtaken or left during initialize: this controller is released here and must not touch
      // the initialized state, which belongs to the newer opening.
      if (generation !== selectGeneration.current || !mountedRef.current) {
        await controller.dispose();
        return;
      }
      setInitialized(controller.isInitialized);
    },
    [showCameraException, showCameraFailure],
  );

  // Its identity has to stay stable, because the effect in useCameraPermission depends on it and
  // would start over with its delay. A failed listing is logged without a toast, and an empty list
  // opens nothing.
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

  // Leaving: portrait again, the camera released.
  useEffect(() => {
    // Set again on every mount, since React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      // Makes an opening still in progress stale, so it disposes its own controller when its await
      // ends.
      selectGeneration.current++;
      const controller = controllerRef.current;
      controllerRef.current = undefined;
      void controller?.dispose();
      lockPortrait();
    };
  }, []);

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

  const switchCamera = () => {
    // Switching alternates between the first two entries, also when the list is longer; with fewer
    // than two it does nothing.
    if (cameras.length < 2) return;
    const next = isFirstCamera ? cameras[1] : cameras[0];
    setIsFirstCamera(!isFirstCamera);
    if (next) void onNewCameraSelected(next);
  };

  return {
    hostRef,
    initialized,
    isMounted: () => mountedRef.current,
    isReady: () => controllerRef.current?.isInitialized === true,
    getCamera,
    switchCamera,
    takePicture: () => shoot(controllerRef.current, showSelectFirst, showCameraException),
  };
}

/** One shot of the open camera; none while no camera is open, while a shot is taken, or when it fails. */
async function shoot(
  controller: CameraController | undefined,
  showSelectFirst: () => void,
  showException: (error: unknown) => void,
): Promise<Blob | undefined> {
  if (!controller?.isInitialized) {
    showSelectFirst();
    return undefined;
  }
  // A second request during a shot is dropped silently, whereas a missing camera above shows a
  // toast.
  if (controller.isTakingPicture) return undefined;
  try {
    // The await keeps a rejection inside this try; returning the bare promise would pass it on to
    // the caller.
    return await controller.takePicture();
  } catch (error) {
    showException(error);
    return undefined;
  }
}
