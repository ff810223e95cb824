/*
 * Steps `idleSlot`, `runInSlices` and `inIdleTime` by hand through the two ways a browser can
 * offer idle work. A case replaces the globals, loads a new module instance, then releases queued
 * callbacks one at a time and sends touch or pointer events to `window`. The module looks the
 * globals up on each call, so the fakes must be in place before its functions are used. Timers are
 * faked as well, and advancing them by 0 ms serves to let promise continuations run between two
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Only a type: it does not load the module, so `fresh` stays in charge of when its listeners are
 * added.
 */
type IdleWork = typeof import("@/base/idleWork");

/** A `scheduler.postTask` whose background tasks the test lets run one by one. */
function fakeScheduler() {
  const pending: (() => void)[] = [];
  const scheduler = {
    postTask: vi.fn(
      (task: () => void, _options: { priority: string }) =>
        new Promise<void>((resolve) =>
          pending.push(() => {
            task();
            resolve();
          }),
        ),
    ),
    /** Runs the oldest waiting task, and what it starts. */
    async next() {
      pending.shift()?.();
      // Lets the continuations of the finished task run, so that a following slice has already
      // queued its own task when `next` returns.
      await vi.advanceTimersByTimeAsync(0);
    },
    get waiting() {
      return pending.length;
    },
  };
  vi.stubGlobal("scheduler", scheduler);
  return scheduler;
}

/** `requestIdleCallback`, run when the test says the browser is idle. */
function fakeIdleCallbacks() {
  const pending: (() => void)[] = [];
  vi.stubGlobal(
    "requestIdleCallback",
    vi.fn((run: () => void) => {
      // The time-out option is ignored, so a callback runs only when the test calls `idle`, never
      // because it waited too long.
      pending.push(run);
      return pending.length;
    }),
  );
  return {
    async idle() {
      // The queue is emptied before the callbacks run, so one that asks for another idle period
      // waits for the next `idle` call.
      for (const run of pending.splice(0)) run();
      await vi.advanceTimersByTimeAsync(0);
    },
    get waiting() {
      return pending.length;
    },
  };
}

/**
 * `fingers` is the number still on the screen after the event, as in a real touch list: a
 * "touchend" with 1 means that another finger stays down.
 */
const touch = (type: "touchstart" | "touchend" | "touchcancel", fingers: number) =>
  window.dispatchEvent(Object.assign(new Event(type), { touches: { length: fingers } }));
/**
 * The fixed pointer id lets a "pointerup" remove the button that the earlier "pointerdown" added.
 */
const pointer = (type: "pointerdown" | "pointerup" | "pointercancel", pointerType: string) =>
  window.dispatchEvent(Object.assign(new Event(type), { pointerId: 1, pointerType }));

// The module follows the screen's touches from its first use: each case starts from a fresh one.
async function fresh(): Promise<IdleWork> {
  // Clearing the module cache gives the next import its own finger count, pressed buttons and
  // waiting list. Listeners of earlier instances stay on `window`.
  vi.resetModules();
  return import("@/base/idleWork");
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // A finger left on the screen by a case is lifted, for the module instances of earlier cases too.
  touch("touchend", 0);
  pointer("pointerup", "mouse");
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a slot for idle work", () => {
  it("is a background task where the WebView has them, which lets everything else waiting go first", async () => {
    const scheduler = fakeScheduler();
    const { idleSlot } = await fresh();
    const slot = vi.fn();
    void idleSlot().then(slot);
    expect(scheduler.postTask).toHaveBeenCalledWith(expect.any(Function), { priority: "background" });
    // Flushing promises alone must not open the slot; the queued background task has to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(slot).not.toHaveBeenCalled();
    await scheduler.next();
    expect(slot).toHaveBeenCalled();
  });

  it("is an idle period where the WebView has no background tasks", async () => {
    vi.stubGlobal("scheduler", undefined);
    const idle = fakeIdleCallbacks();
    const { idleSlot } = await fresh();
    const slot = vi.fn();
    void idleSlot().then(slot);
    await vi.advanceTimersByTimeAsync(0);
    expect(slot).not.toHaveBeenCalled();
    await idle.idle();
    expect(slot).toHaveBeenCalled();
  });
});

describe("idle work in slices", () => {
  it("runs one slice per background task, waiting for the one before", async () => {
    const scheduler = fakeScheduler();
    const { runInSlices } = await fresh();
    let finishSecond: () => void = () => undefined;
    const ran: string[] = [];
    const done = vi.fn();
    void runInSlices([
      () => ran.push("first"),
      () =>
        new Promise<void>((resolve) => {
          ran.push("second");
          finishSecond = resolve;
        }),
      () => ran.push("third"),
    ]).then(done);

    expect(ran).toEqual([]);
    await scheduler.next();
    expect(ran).toEqual(["first"]);
    await scheduler.next();
    expect(ran).toEqual(["first", "second"]);
    // The third waits for the second's promise before it even asks for its turn.
    expect(scheduler.waiting).toBe(0);
    finishSecond();
    // The loop asks for its third turn only in a promise continuation. Without this flush `next`
    // would find an empty queue and the third slice would not run in time.
    await vi.advanceTimersByTimeAsync(0);
    await scheduler.next();
    expect(ran).toEqual(["first", "second", "third"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
  });

  it("stops at a failing slice and rejects", async () => {
    const scheduler = fakeScheduler();
    const { runInSlices } = await fresh();
    const after = vi.fn();
    const result = runInSlices([
      () => {
        throw new Error("broken");
      },
      after,
    ]);
    // The expectation is attached before the slice runs, so the rejection already has a handler
    // when it happens.
    const failed = expect(result).rejects.toThrow("broken");
    await scheduler.next();
    await failed;
    expect(after).not.toHaveBeenCalled();
  });

  it.each([
    ["a finger", () => touch("touchstart", 1), () => touch("touchend", 0)],
    ["a mouse button", () => pointer("pointerdown", "mouse"), () => pointer("pointerup", "mouse")],
  ])(
    "pauses while %s is down, and goes on once it is lifted and the browser is idle",
    async (_n, down, up) => {
      const scheduler = fakeScheduler();
      const idle = fakeIdleCallbacks();
      const { runInSlices } = await fresh();
      const ran: number[] = [];
      void runInSlices([1, 2, 3].map((n) => () => ran.push(n)));
      await scheduler.next();
      expect(ran).toEqual([1]);

      down();
      // The second slice's background task does run here, but `idleSlot` then sees the press and
      // parks itself until the release, so the idle call after it finds nothing to do.
      await scheduler.next();
      await idle.idle();
      expect(ran).toEqual([1]);
      up();
      // The tap's own work goes first: the next slice waits for an idle period.
      await vi.advanceTimersByTimeAsync(0);
      expect(ran).toEqual([1]);
      await idle.idle();
      expect(ran).toEqual([1, 2]);
      // Only the slice held back by the press needed an idle period; the third is queued as a
      // background task again.
      await scheduler.next();
      expect(ran).toEqual([1, 2, 3]);
    },
  );

  it("stays paused while a finger that began a scroll is still on the screen", async () => {
    const scheduler = fakeScheduler();
    const idle = fakeIdleCallbacks();
    const { runInSlices } = await fresh();
    const slice = vi.fn();
    touch("touchstart", 1);
    pointer("pointerdown", "touch");
    void runInSlices([slice]);
    // The browser takes the finger for a scroll: the pointer is cancelled, the touch goes on.
    pointer("pointercancel", "touch");
    await idle.idle();
    await scheduler.next();
    expect(slice).not.toHaveBeenCalled();
    // A second finger comes and goes; one is still down.
    touch("touchstart", 2);
    touch("touchend", 1);
    await idle.idle();
    expect(slice).not.toHaveBeenCalled();
    touch("touchend", 0);
    await idle.idle();
    expect(slice).toHaveBeenCalledTimes(1);
  });
});

describe("a task in idle time", () => {
  it("runs in an idle period, and one due while the screen is touched waits until it is let go", async () => {
    const idle = fakeIdleCallbacks();
    const { inIdleTime } = await fresh();
    const first = vi.fn();
    inIdleTime(first);
    expect(first).not.toHaveBeenCalled();
    await idle.idle();
    expect(first).toHaveBeenCalledTimes(1);

    // Touched before its idle period came.
    const second = vi.fn();
    inIdleTime(second);
    touch("touchstart", 1);
    await idle.idle();
    expect(second).not.toHaveBeenCalled();
    // The attempt has moved to the list of work waiting for a release, so it does not keep asking
    // for idle periods while the finger is down.
    expect(idle.waiting).toBe(0);
    touch("touchend", 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(second).not.toHaveBeenCalled();
    await idle.idle();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
