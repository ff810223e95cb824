/*
 * Opens system settings through the NativeSettings plugin. Each method checks for the plugin
 * first, so a build without it rejects with `PluginMissingError` before any call is attempted.
 */
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import { requirePlugin } from "../adapter";
import type { AppSettings } from "./types";

const PLUGIN = "NativeSettings";

export const nativeAppSettings = {
  async openAppSettings() {
    requirePlugin(PLUGIN);
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },

  async openDeviceSettings() {
    requirePlugin(PLUGIN);
    await NativeSettings.open({ optionAndroid: AndroidSettings.Settings, optionIOS: IOSSettings.App });
  },
} satisfies AppSettings;
