import { isNativePlatform } from "./adapter";
import { provideStartNatives } from "./startNatives";

/**
 * On a device, loads the Capacitor implementations of the adapters the start uses, before any of them is
 * called; in a browser it loads nothing, so that a browser never downloads the plugins.
 */
export async function loadStartNatives(): Promise<void> {
  if (!isNativePlatform()) return;
  provideStartNatives((await import("./startNativeImplementations")).startNativeImplementations);
}
