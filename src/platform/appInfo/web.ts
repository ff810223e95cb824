import { buildSettings } from "@/base/buildSettings";
import type { AppInfo } from "./types";

/** The browser build has no package: its version comes from the build settings. */
export const webAppInfo = {
  async getVersion() {
    return { version: buildSettings.appVersion(), buildNumber: buildSettings.appBuild() };
  },
} satisfies AppInfo;
