import { debugLog } from "@/base/log";
import type { AppSettings } from "./types";

/** A browser has no settings screens to open. */
export const webAppSettings = {
  async openAppSettings() {
    debugLog("appSettings: the browser has no app settings page");
  },

  async openDeviceSettings() {
    debugLog("appSettings: the browser has no device settings");
  },
} satisfies AppSettings;
