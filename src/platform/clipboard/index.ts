/*
 * Offers the plain-text clipboard as one adapter over the native and the browser implementation.
 */
import { defineAdapter } from "../adapter";
import { nativeClipboard } from "./native";
import type { Clipboard } from "./types";
import { webClipboard } from "./web";

export type { Clipboard } from "./types";

export const clipboard = defineAdapter<Clipboard>({
  native: () => nativeClipboard,
  web: () => webClipboard,
});
