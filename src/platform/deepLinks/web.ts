import type { DeepLinks } from "./types";

/**
 * In the browser the page's own address is the link the app was started with; no link arrives later
 * (development builds deliver some through `window.__orvane.openLink`).
 */
export function createWebDeepLinks(win: Window = window): DeepLinks {
  const initial = win.location.href;
  return {
    async getInitialLink() {
      return initial;
    },
    onLink() {
      return () => {};
    },
  } satisfies DeepLinks;
}
