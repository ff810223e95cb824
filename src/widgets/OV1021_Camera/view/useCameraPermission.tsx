import { useCallback, useEffect, useState } from "react";
import { DialogRoute, useNavigator, useRoute } from "@/core/navigation";
import { openAppSettings } from "@/widgets/commons/device/systemFeedback";
import type { CommonCameraCubit } from "../cubit/CommonCameraCubit";
import { checkCameraPermission } from "../services/cameraDevice";
import { CameraPermissionAlert } from "./CameraPermissionAlert";

/** How long the page waits before it looks at the camera permission. */
export const PERMISSION_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start of the page: the tag, then the permission a second later. Granted, the camera opens; refused, a
 * notice that cannot be dismissed leads to the app's settings. Gives whether the permission is granted.
 */
export function useCameraPermission(
  cubit: CommonCameraCubit,
  screenCode: string,
  getCamera: () => Promise<void>,
): boolean | undefined {
  const route = useRoute();
  const navigator = useNavigator();
  const [hasPermission, setHasPermission] = useState<boolean>();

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

  useEffect(() => {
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

  return hasPermission;
}
