/*
 * Forwards both calls to the Capacitor keep-awake plugin, calling requirePlugin with the plugin's
 * name before each one.
 */
import { KeepAwake as Plugin } from "@capacitor-community/keep-awake";
import { requirePlugin } from "../adapter";
import type { KeepAwake } from "./types";

const PLUGIN = "KeepAwake";

export const nativeKeepAwake = {
  async keepAwake() {
    requirePlugin(PLUGIN);
    await Plugin.keepAwake();
  },
  async allowSleep() {
    requirePlugin(PLUGIN);
    await Plugin.allowSleep();
  },
} satisfies KeepAwake;
