/*
 * Reads connectivity from the browser's online flag and window events.
 */
import type { Network } from "./types";

export const webNetwork = {
  async isReachable() {
    return navigator.onLine;
  },

  onChange(listener) {
    // Kept in constants because removeEventListener needs the same function references that were
    // added.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  },
} satisfies Network;
