/*
 * Merges three events of Capacitor's App plugin into one stream of lifecycle states, with a
 * separate duplicate filter for each subscription.
 */
import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { requirePlugin } from "../adapter";
import { changesOnly } from "./dedupe";
import type { AppLifecycle } from "./types";

export const nativeAppLifecycle = {
  onChange(listener) {
    requirePlugin("App");
    let stopped = false;
    const report = changesOnly((state) => {
      if (!stopped) listener(state);
    });
    // The activity's resume fires both "appStateChange" and "resume"; `changesOnly` keeps one.
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener("appStateChange", ({ isActive }) => report(isActive ? "resumed" : "inactive")),
      App.addListener("pause", () => report("paused")),
      App.addListener("resume", () => report("resumed")),
    ];
    return () => {
      // Removal has to wait for each handle's promise, so an event can still arrive after
      // unsubscribing; the flag silences the listener at once.
      stopped = true;
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
} satisfies AppLifecycle;
