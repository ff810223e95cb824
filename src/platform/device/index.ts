/*
 * Picks the device adapter by platform: the native one is started by name, the web one imported
 * directly.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { Device } from "./types";
import { webDevice } from "./web";

export type { Device } from "./types";

export const device = defineAdapter<Device>({
  native: () => startNative("device"),
  web: () => webDevice,
});
