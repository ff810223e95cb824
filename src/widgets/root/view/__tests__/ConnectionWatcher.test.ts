/*
 * Drives ConnectionWatcher with a fake probe and fake timers, so its banner phases can be followed
 * without waiting. Checks are awaited before the banner is read, because the phase changes only
 * after the probe has answered; the entrance and leaving then end when the clock is moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BANNER_ENTER_MS, BANNER_LEAVE_MS, type BannerState, ConnectionWatcher } from "../ConnectionWatcher";

/**
 * `shown` records each value passed to the banner callback, including the undefined that removes
 * it.
 */
function setUp(initiallyReachable = true) {
  let reachable = initiallyReachable;
  const shown: (BannerState | undefined)[] = [];
  const watcher = new ConnectionWatcher(
    async () => reachable,
    (banner) => shown.push(banner),
  );
  return {
    watcher,
    shown,
    // The probe reads this variable at each call, so a change takes effect from the next check.
    setReachable: (value: boolean) => {
      reachable = value;
    },
  };
}

describe("offline banner", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows once when the internet is lost, however often offline is reported, and hides when it is back", async () => {
    const { watcher, setReachable } = setUp();
    setReachable(false);
    await watcher.check();
    const first = watcher.banner;
    expect(first?.phase).toBe("entering");
    await vi.advanceTimersByTimeAsync(BANNER_ENTER_MS);
    await watcher.check();
    await watcher.check();
    // The same id proves that the two further offline checks did not replace the banner.
    expect(watcher.banner).toEqual({ id: first?.id, phase: "shown" });

    setReachable(true);
    await watcher.check();
    expect(watcher.banner?.phase).toBe("leaving");
    await vi.advanceTimersByTimeAsync(BANNER_LEAVE_MS);
    expect(watcher.banner).toBeUndefined();
  });

  it("hides a banner that is still coming in when the connection returns", async () => {
    const { watcher, setReachable } = setUp(false);
    await watcher.check();
    setReachable(true);
    await watcher.check();
    // Hiding replaces the entrance timer with the leaving one. Moving on by both lengths, 1200 +
    // 550 ms, also shows that the old entrance timer no longer turns the banner to "shown".
    await vi.advanceTimersByTimeAsync(BANNER_ENTER_MS + BANNER_LEAVE_MS);
    expect(watcher.banner).toBeUndefined();
  });

  it("a tap takes the banner away and brings a new one at once while still offline", async () => {
    const { watcher } = setUp(false);
    await watcher.check();
    const first = watcher.banner?.id;
    await watcher.tap();
    expect(watcher.banner?.phase).toBe("entering");
    // The tap forgets the known loss, so its own check counts as a new one and takes the next id.
    expect(watcher.banner?.id).not.toBe(first);
  });

  it("shows nothing while the app is in the background, and checks afresh on return", async () => {
    const { watcher } = setUp(false);
    watcher.lifecycle("paused");
    // The probe says offline, but an inactive watcher doesn't record the loss.
    await watcher.check();
    expect(watcher.banner).toBeUndefined();
    watcher.lifecycle("resumed");
    await watcher.check();
    expect(watcher.banner?.phase).toBe("entering");
  });

  it("going to the background removes a shown banner at once", async () => {
    const { watcher, shown } = setUp(false);
    await watcher.check();
    await vi.advanceTimersByTimeAsync(BANNER_ENTER_MS);
    watcher.lifecycle("inactive");
    // The clock is not moved after the lifecycle change, so the removal cannot have come from the
    // leaving timer.
    expect(shown.at(-1)).toBeUndefined();
  });

  it("ignores a failing probe", async () => {
    const watcher = new ConnectionWatcher(
      () => Promise.reject(new Error("probe")),
      () => {},
    );
    // A rejected probe says nothing about the connection, so `check` resolves and leaves the
    // banner as it was.
    await expect(watcher.check()).resolves.toBeUndefined();
    expect(watcher.banner).toBeUndefined();
  });
});
