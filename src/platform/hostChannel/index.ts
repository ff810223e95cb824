/*
 * Pairs the two host channels: the native one comes from `startNative`, the browser one is the
 * shared, call-recording `webHostChannel`.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { HostChannel } from "./types";
import { webHostChannel } from "./web";

export { type HostArguments, type HostChannel, HostChannelError, type HostMethod } from "./types";
export { WebHostChannel } from "./web";

export const hostChannel = defineAdapter<HostChannel>({
  native: () => startNative("hostChannel"),
  web: () => webHostChannel,
});
