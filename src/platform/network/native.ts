/*
 * Reads connectivity and its changes from the Capacitor Network plugin.
 */
import { Network as NetworkPlugin } from "@capacitor/network";
import { requirePlugin } from "../adapter";
import type { Network } from "./types";

const PLUGIN = "Network";

export const nativeNetwork = {
  async isReachable() {
    requirePlugin(PLUGIN);
    return (await NetworkPlugin.getStatus()).connected;
  },

  onChange(listener) {
    requirePlugin(PLUGIN);
    // The handle arrives later, as a promise; this flag silences the listener at once, even when
    // stopping comes before the handle.
    let stopped = false;
    const handle = NetworkPlugin.addListener("networkStatusChange", (status) => {
      if (!stopped) listener(status.connected);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
} satisfies Network;
