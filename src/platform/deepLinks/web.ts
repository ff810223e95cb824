import type { DeepLinks } from "./types";

export interface WebDeepLinks extends DeepLinks {
  /** Delivers `link` as if the system had opened the app with it (development and test builds use this). */
  open(link: string): void;
}

/** In the browser the page's own address is the link the app was started with. */
export function createWebDeepLinks(win: Window = window): WebDeepLinks {
  const initial = win.location.href;
  const listeners = new Set<(link: string) => void>();
  return {
    async getInitialLink() {
      return initial;
    },
    onLink(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open(link) {
      for (const listener of [...listeners]) listener(link);
    },
  } satisfies WebDeepLinks;
}
