/*
 * Uses the page-drawing implementation on both sides, so no native plugin is needed.
 */
import { defineAdapter } from "../adapter";
import type { Snapshot } from "./types";
import { webSnapshot } from "./web";

export type { Snapshot } from "./types";

export const snapshot = defineAdapter<Snapshot>({
  native: () => webSnapshot,
  web: () => webSnapshot,
});
