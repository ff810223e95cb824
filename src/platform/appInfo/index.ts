import { defineAdapter } from "../adapter";
import { nativeAppInfo } from "./native";
import type { AppInfo } from "./types";
import { webAppInfo } from "./web";

export type { AppInfo, AppVersion } from "./types";

export const appInfo = defineAdapter<AppInfo>({
  native: () => nativeAppInfo,
  web: () => webAppInfo,
});
