import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { requirePlugin } from "../adapter";
import type { PermissionAnswer, Permissions } from "./types";

export const nativePermissions = {
  async androidSdkLevel() {
    requirePlugin("Device");
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  },

  async requestStorage(): Promise<PermissionAnswer> {
    requirePlugin("Filesystem");
    // The plugin's public storage permission is READ/WRITE_EXTERNAL_STORAGE.
    const { publicStorage } = await Filesystem.requestPermissions();
    // Anything else after asking ("denied", or "prompt" when the dialog was dismissed) is a refusal.
    return publicStorage === "granted" ? "granted" : "denied";
  },
} satisfies Permissions;
