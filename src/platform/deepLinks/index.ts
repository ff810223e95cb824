/*
 * Joins the two sources of incoming links: `startNative` supplies the native one, a factory call
 * the browser one.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { DeepLinks } from "./types";
import { createWebDeepLinks } from "./web";

export type { DeepLinks } from "./types";

export const deepLinks = defineAdapter<DeepLinks>({
  native: () => startNative("deepLinks"),
  web: () => createWebDeepLinks(),
});
