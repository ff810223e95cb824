/*
 * Picks the version source on first call; on a device, `loadStartNatives` must have finished
 * before that.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { AppInfo } from "./types";
import { webAppInfo } from "./web";

export type { AppInfo, AppVersion } from "./types";

export const appInfo = defineAdapter<AppInfo>({
  native: () => startNative("appInfo"),
  web: () => webAppInfo,
});
