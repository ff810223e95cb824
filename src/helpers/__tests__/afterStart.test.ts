/*
 * Drives the start of the app on a fake clock and checks when queued work may run. Each case
 * imports a fresh module, queues tasks, reports the root page as shown and then sends window
 * events or lets time pass. `onceShown` tasks need only the root page, while `afterStart` tasks
 * also need the quiet that follows it. In both cases the task runs in idle time, so the cases
 * allow a few more milliseconds after the moment it falls due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INPUT_QUIET_MS } from "@/helpers/afterStart";

type AfterStart = typeof import("@/helpers/afterStart");

// Each case starts the app afresh: the module keeps the phase of the start.
async function freshStart(): Promise<AfterStart> {
  // Without the reset, the import would return the cached module, whose phase may already be
  // settled by an earlier case.
  vi.resetModules();
  return import("@/helpers/afterStart");
}

/**
 * Only the press restarts the wait for quiet. The release matters to the idle work, which holds
 * back while a finger is down.
 */
function tap(): void {
  window.dispatchEvent(new Event("pointerdown"));
  window.dispatchEvent(new Event("pointerup"));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("work after the start", () => {
  it.each([
    ["a tap and a pause after it", tap, INPUT_QUIET_MS + 20],
    ["a key and a pause after it", () => window.dispatchEvent(new Event("keydown")), INPUT_QUIET_MS + 20],
    ["the quiet delay", () => undefined, 5_020],
  ])("waits for the root page, then runs once %s have settled the start", async (_name, settle, wait) => {
    const { afterStart, rootPageShown } = await freshStart();
    const task = vi.fn();
    afterStart(task);
    // A tap on the splash settles nothing, nor does time alone.
    tap();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(task).not.toHaveBeenCalled();

    rootPageShown();
    settle();
    // For a tap this advances exactly 1,500 ms: the timer has fired, but the task has only been
    // handed to idle time. The remaining 20 ms let it run.
    await vi.advanceTimersByTimeAsync(wait - 20);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("waits while taps follow one another, and begins once they pause", async () => {
    const { afterStart, rootPageShown } = await freshStart();
    const task = vi.fn();
    afterStart(task);
    rootPageShown();
    // Five taps 1,400 ms apart take 7,000 ms, longer than the 5,000 ms quiet delay, yet each one
    // restarts the 1,500 ms wait. The 120 ms afterwards bring the last pause to 1,520 ms.
    for (let i = 0; i < 5; i += 1) {
      tap();
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS - 100);
    }
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(120);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("waits for the finger that settled the start to be lifted", async () => {
    const { afterStart, rootPageShown } = await freshStart();
    const task = vi.fn();
    afterStart(task);
    rootPageShown();
    window.dispatchEvent(new Event("pointerdown"));
    // The start itself settles after 1,500 ms, since a release is not waited for there; it is the
    // idle work that keeps the task back until the finger is lifted.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(task).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("pointerup"));
    await vi.advanceTimersByTimeAsync(10);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("drops a task before it runs, and runs one asked for later at once in idle time", async () => {
    const { afterStart, rootPageShown } = await freshStart();
    const dropped = vi.fn();
    const kept = vi.fn();
    const stop = afterStart(dropped);
    afterStart(kept);
    stop();
    rootPageShown();
    tap();
    await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS + 10);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    // Once settled, a task skips the queue but still goes through idle time, so it must not run
    // inside the call.
    afterStart(late);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("runs what the next taps need once the root page is shown, without waiting for the start to settle", async () => {
    const { onceShown, rootPageShown } = await freshStart();
    const early = vi.fn();
    const dropped = vi.fn();
    onceShown(early);
    // Queues the task and drops it at once by calling the returned function.
    onceShown(dropped)();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(early).not.toHaveBeenCalled();

    rootPageShown();
    await vi.advanceTimersByTimeAsync(10);
    expect(early).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // Still before any touch or the quiet delay.
    const late = vi.fn();
    onceShown(late);
    await vi.advanceTimersByTimeAsync(10);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("a failing task leaves the others to run", async () => {
    const { afterStart, rootPageShown } = await freshStart();
    const after = vi.fn();
    // The error is caught and logged around each task, so it does not reach the idle callback or
    // the next task.
    afterStart(() => {
      throw new Error("broken");
    });
    afterStart(after);
    rootPageShown();
    window.dispatchEvent(new Event("keydown"));
    await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS + 10);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
