import { changesOnly } from "./dedupe";
import type { AppLifecycle, AppLifecycleState } from "./types";

/** A tab that is hidden (another tab, a minimised window) counts as in the background. */
export function createWebAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    onChange(listener) {
      const report = changesOnly(listener);
      const onVisibility = () => {
        const state: AppLifecycleState = doc.visibilityState === "hidden" ? "paused" : "resumed";
        report(state);
      };
      doc.addEventListener("visibilitychange", onVisibility);
      return () => doc.removeEventListener("visibilitychange", onVisibility);
    },
  } satisfies AppLifecycle;
}
