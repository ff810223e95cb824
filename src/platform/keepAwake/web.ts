import type { KeepAwake } from "./types";

/** The browser's screen wake lock where it has one; elsewhere the screen may sleep as usual. */
function createWebKeepAwake(nav: Navigator = navigator): KeepAwake {
  let lock: WakeLockSentinel | undefined;
  return {
    async keepAwake() {
      if (lock || !("wakeLock" in nav)) return;
      lock = await nav.wakeLock.request("screen");
    },
    async allowSleep() {
      const held = lock;
      lock = undefined;
      await held?.release();
    },
  };
}

export const webKeepAwake: KeepAwake = createWebKeepAwake();
