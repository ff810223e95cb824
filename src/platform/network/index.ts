/*
 * Offers connectivity through one adapter; the native side is fetched by name through startNative,
 * not imported.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { Network } from "./types";
import { webNetwork } from "./web";

export type { Network } from "./types";

export const network = defineAdapter<Network>({
  native: () => startNative("network"),
  web: () => webNetwork,
});
