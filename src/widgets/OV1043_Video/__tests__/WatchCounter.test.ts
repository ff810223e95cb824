/*
 * Checks, on fake timers, that the counter claims once after more played seconds than required,
 * that pauses don't count, and that nothing is claimed after a stop. The helper steps through a
 * timeline second by second and notes when the claim came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_REQUIRED_SECONDS, WatchCounter } from "../player/WatchCounter";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Plays for the given seconds (negative: paused for that long), counting the claims. */
function watch(required: number, timeline: number[], stopAfter?: number) {
  let playing = false;
  let claims = 0;
  let claimedAt: number | undefined;
  let elapsed = 0;
  const counter = new WatchCounter(
    required,
    () => playing,
    () => {
      claims += 1;
      claimedAt = elapsed;
    },
  );
  counter.start();
  for (const span of timeline) {
    playing = span > 0;
    for (let s = 0; s < Math.abs(span); s += 1) {
      // Raised before the clock moves, so a claim made during this tick is recorded under this
      // second.
      elapsed += 1;
      vi.advanceTimersByTime(1000);
      if (stopAfter !== undefined && elapsed === stopAfter) counter.stop();
    }
  }
  return { claims, claimedAt };
}

describe("watch counter", () => {
  // In the pause case 20 seconds are played, 5 paused and 11 played: the 31st played second is the
  // 36th elapsed one.
  it.each([
    { name: "no required time: the 21st second", required: DEFAULT_REQUIRED_SECONDS, timeline: [25], at: 21 },
    { name: "30 s with a pause: the 31st second played", required: 30, timeline: [20, -5, 11, 10], at: 36 },
    { name: "not yet past the required time", required: 30, timeline: [30], at: undefined },
  ])("$name", ({ required, timeline, at }) => {
    const { claims, claimedAt } = watch(required, timeline);
    expect(claimedAt).toBe(at);
    expect(claims).toBe(at === undefined ? 0 : 1);
  });

  it("leaving early claims nothing, and one claim is the most", () => {
    expect(watch(20, [40], 10).claims).toBe(0);
    expect(watch(20, [100]).claims).toBe(1);
  });
});
