/*
 * Writes camera failures to the debug log and shows toasts in one fixed style, dark text on white.
 */
import { debugLog } from "@/base/log";
import { showToast } from "@/widgets/commons/device/systemFeedback";

export function logError(code: string, message: string | undefined): void {
  debugLog(`Error: ${code}\nError Message: ${message}`);
}

export const showCameraToast = (text: string) =>
  showToast({ text, backgroundColor: "#FFFFFF", textColor: "rgba(0, 0, 0, 0.7)", fontSize: 16 });
