/*
 * Offers the portrait lock through one adapter; the native side is fetched by name through
 * startNative.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { Orientation } from "./types";
import { webOrientation } from "./web";

export type { Orientation } from "./types";

export const orientation = defineAdapter<Orientation>({
  native: () => startNative("orientation"),
  web: () => webOrientation,
});
