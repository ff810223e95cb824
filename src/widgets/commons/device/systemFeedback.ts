import { logFailure } from "@/base/log";
import type { ToastOptions } from "@/platform/toast";

// What views ask of the system without waiting for it: a toast, a settings page. A failure is only logged.
// The adapters load with their first use: no page needs them to appear.

/** Shows a system toast; the page goes on whether or not it could be shown. */
export function showToast(options: ToastOptions): void {
  import("@/platform/toast")
    .then(({ toast }) => toast().show(options))
    .catch((error: unknown) => logFailure("Showing a toast", error));
}

/** Opens the app's page of the system settings (its permissions). */
export function openAppSettings(): void {
  import("@/platform/appSettings")
    .then(({ appSettings }) => appSettings().openAppSettings())
    .catch((error: unknown) => logFailure("Opening the app settings", error));
}

/** Opens the device's settings. */
export function openDeviceSettings(): void {
  import("@/platform/appSettings")
    .then(({ appSettings }) => appSettings().openDeviceSettings())
    .catch((error: unknown) => logFailure("Opening the device settings", error));
}
