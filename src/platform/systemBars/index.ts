/*
 * Connects the status bar plugin's implementation, fetched from the preloaded natives on request,
 * with a browser version that does nothing.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { SystemBars } from "./types";
import { webSystemBars } from "./web";

export type { SystemBars } from "./types";

export const systemBars = defineAdapter<SystemBars>({
  native: () => startNative("systemBars"),
  web: () => webSystemBars,
});
