import { registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { requirePlugin } from "../adapter";
import type { PermissionAnswer, Permissions } from "./types";

/** The app's own plugin (android/.../ActivityRecognitionPlugin.java) for the one permission no plugin asks. */
const ACTIVITY_PLUGIN = "OrvaneActivityRecognition";
const activityRecognition = registerPlugin<{
  request(): Promise<{ activityRecognition: string }>;
}>(ACTIVITY_PLUGIN);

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

  async requestActivityRecognition(): Promise<PermissionAnswer> {
    requirePlugin(ACTIVITY_PLUGIN);
    const answer = await activityRecognition.request();
    return answer.activityRecognition === "granted" ? "granted" : "denied";
  },
} satisfies Permissions;
