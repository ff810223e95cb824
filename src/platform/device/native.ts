import { Device as DevicePlugin } from "@capacitor/device";
import { requirePlugin } from "../adapter";
import { languageCodeOf } from "./languageCode";
import type { Device } from "./types";

const PLUGIN = "Device";

export const nativeDevice = {
  async getDescription() {
    requirePlugin(PLUGIN);
    const info = await DevicePlugin.getInfo();
    return {
      model: info.model,
      // The plugin reports Build.MANUFACTURER and Build.VERSION.RELEASE; Build.BRAND and the incremental
      // build version are not exposed, and these are the closest values it gives.
      brand: info.manufacturer,
      buildVersion: info.osVersion,
      sdkInt: info.androidSDKVersion ?? 0,
      isPhysicalDevice: !info.isVirtual,
    };
  },

  async preferredLanguageCodes() {
    requirePlugin(PLUGIN);
    // The plugin exposes only the default locale, the first of the device's preferred ones.
    const code = languageCodeOf((await DevicePlugin.getLanguageTag()).value);
    return code ? [code] : [];
  },
} satisfies Device;
