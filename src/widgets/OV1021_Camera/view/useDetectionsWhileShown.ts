import { useEffect } from "react";
import { logFailure } from "@/base/log";
import { useNavigator, useRoute } from "@/core/navigation";
import type { CaptureListener, QrScannerController } from "@/platform/qrDecoder";
import { onAppLifecycle } from "../services/cameraDevice";

/**
 * Hands the scanner's detections to `onDetect` while the app is in the foreground and the scanner is the
 * screen shown (its own dialogs over it count as shown). Away, or covered by a page or a dialog it did not
 * open, it reads and sends nothing, its camera off, and takes up again once shown. Gone from the stack (it
 * closed on a result) it reads no more, its picture kept while it fades out.
 */
export function useDetectionsWhileShown(controller: QrScannerController, onDetect: CaptureListener): void {
  const { route } = useRoute();
  const navigator = useNavigator();
  useEffect(() => {
    let subscription: (() => void) | undefined;
    let foreground = true;
    const follow = () => {
      const inStack = route.isActive;
      if (foreground && inStack && navigator.canOpen()) {
        subscription ??= controller.listen(onDetect);
        if (controller.isInitialized && !controller.isStarted)
          controller.start().catch((error) => logFailure("Restarting the QR scanner", error));
        return;
      }
      subscription?.();
      subscription = undefined;
      if ((inStack || !foreground) && controller.isStarted) void controller.stop();
    };
    follow();
    const stopShown = navigator.listen(follow);
    const stopLifecycle = onAppLifecycle((state) => {
      foreground = state === "resumed";
      follow();
    });
    return () => {
      stopShown();
      stopLifecycle();
      subscription?.();
    };
  }, [controller, onDetect, route, navigator]);
}
