/*
 * Reads the version from Capacitor's App plugin, passing its `build` on as `buildNumber`; a
 * missing plugin rejects the promise.
 */
import { App } from "@capacitor/app";
import { requirePlugin } from "../adapter";
import type { AppInfo } from "./types";

export const nativeAppInfo = {
  async getVersion() {
    requirePlugin("App");
    const { version, build } = await App.getInfo();
    return { version, buildNumber: build };
  },
} satisfies AppInfo;
