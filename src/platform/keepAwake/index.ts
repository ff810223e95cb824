/*
 * Offers control over screen sleep through one adapter, with a plugin-backed and a browser
 * implementation.
 */
import { defineAdapter } from "../adapter";
import { nativeKeepAwake } from "./native";
import type { KeepAwake } from "./types";
import { webKeepAwake } from "./web";

export type { KeepAwake } from "./types";

export const keepAwake = defineAdapter<KeepAwake>({
  native: () => nativeKeepAwake,
  web: () => webKeepAwake,
});
