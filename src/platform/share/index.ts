/*
 * Joins the Capacitor share sheet and the browser's sheet-or-download variant behind one adapter.
 */
import { defineAdapter } from "../adapter";
import { nativeShare } from "./native";
import type { Share } from "./types";
import { webShare } from "./web";

export type { Share, ShareAnchor } from "./types";

export const share = defineAdapter<Share>({
  native: () => nativeShare,
  web: () => webShare,
});
