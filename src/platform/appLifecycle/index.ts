import { defineAdapter } from "../adapter";
import { nativeAppLifecycle } from "./native";
import type { AppLifecycle } from "./types";
import { createWebAppLifecycle } from "./web";

export type { AppLifecycle, AppLifecycleState } from "./types";

export const appLifecycle = defineAdapter<AppLifecycle>({
  native: () => nativeAppLifecycle,
  web: () => createWebAppLifecycle(),
});
