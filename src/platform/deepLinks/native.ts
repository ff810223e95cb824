/*
 * Reports the launch link and later links from Capacitor's app plugin.
 */
import { App } from "@capacitor/app";
import { requirePlugin } from "../adapter";
import type { DeepLinks } from "./types";

export const nativeDeepLinks = {
  async getInitialLink() {
    requirePlugin("App");
    return (await App.getLaunchUrl())?.url || undefined;
  },

  onLink(listener) {
    requirePlugin("App");
    // The handle comes as a promise, so removal is delayed; this flag silences the listener at
    // once.
    let stopped = false;
    const handle = App.addListener("appUrlOpen", ({ url }) => {
      if (!stopped) listener(url);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
} satisfies DeepLinks;
