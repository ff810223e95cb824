/*
 * Chooses the lifecycle source on first use and keeps it; on a device, `loadStartNatives` has to
 * run before that call.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { AppLifecycle } from "./types";
import { createWebAppLifecycle } from "./web";

export type { AppLifecycle, AppLifecycleState } from "./types";

export const appLifecycle = defineAdapter<AppLifecycle>({
  native: () => startNative("appLifecycle"),
  web: () => createWebAppLifecycle(),
});
