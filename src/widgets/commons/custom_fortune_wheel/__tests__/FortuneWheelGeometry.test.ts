/*
 * Checks the wheel's pure geometry with worked numbers, then the animator's callbacks and resting
 * angle over simulated time. The animator takes its clock as an argument, so the tests move `now`
 * and the fake timers together. Its callbacks land in `calls`, whose exact order shows that a run
 * is not reported as ended twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PanState } from "../core/PanPhysics";
import { indicatorTurn } from "../indicators/FortuneIndicator";
import {
  buildSlicePath,
  decelerate,
  freeSpinCurve,
  rewardPictureSide,
  sliceAtTop,
  sliceBoxHeight,
  wheelAngle,
} from "../util";
import { WheelAnimator } from "../wheel/WheelAnimator";

describe("wheel geometry", () => {
  // An index equal to the slice count wraps round to slice 0, as in 6 of 6 and 4 of 4.
  it.each([
    [0, 6, 0],
    [3, 6, 3],
    [5, 6, 5],
    [6, 6, 0],
    [3, 4, 3],
    [4, 4, 0],
  ])("a finished landing on %i of %i slices leaves slice %i at the top", (selected, n, expected) => {
    expect(sliceAtTop(wheelAngle(selected, n, 1), n)).toBe(expected);
  });

  // The rows fit 6 × radius / n with the radius as the lower limit: 600 / 5 is 120, while 600 / 12
  // would be 50 and stays at 100.
  it.each([
    [4, 150],
    [5, 120],
    [6, 100],
    [12, 100],
  ])("gives %i slices a box %f high on a radius of 100", (n, height) => {
    expect(sliceBoxHeight(100, n)).toBeCloseTo(height);
  });

  it("sizes the reward picture from the slice box", () => {
    expect(rewardPictureSide(100, 50, 4)).toBeCloseTo(152.08, 2);
  });

  it("outlines a quarter slice from the centre along the x axis and clockwise to the y axis", () => {
    // In SVG the y axis points down, so the clockwise quarter ends at (0, 100), below the centre.
    expect(buildSlicePath(100, Math.PI / 2)).toBe("M 0 0 L 100 0 A 100 100 0 0 1 0 100 Z");
  });

  it("runs the free spin steep then flat, and the landing decelerating", () => {
    expect(freeSpinCurve(0)).toBe(0);
    expect(freeSpinCurve(1)).toBe(1);
    // After an eighth of the time the free spin has already covered 0.875 of its way.
    expect(freeSpinCurve(0.125)).toBeCloseTo(1 - 0.5 ** 3);
    expect(decelerate(0.5)).toBeCloseTo(0.75);
  });

  it("takes only central and side indicators", () => {
    expect(indicatorTurn("bottomCenter")).toBeCloseTo(Math.PI);
    expect(() => indicatorTurn("topLeft")).toThrow("Alignments on the diagonals are not yet supported");
  });

  it("tells pan states apart by distance alone", () => {
    // The two differ in their other arguments but share distance 0, so they count as equal.
    expect(new PanState().equals(new PanState(true, 0, true))).toBe(true);
    expect(new PanState().equals(new PanState().copyWith(0.5))).toBe(false);
  });
});

describe("wheel animation", () => {
  let now = 0;
  let calls: string[];
  const animator = () =>
    new WheelAnimator(
      () => 6,
      41_000,
      () => ({ onAnimationStart: () => calls.push("start"), onAnimationEnd: () => calls.push("end") }),
      () => now,
    );
  const advance = async (ms: number) => {
    // The clock moves before the timers run, so a frame fired during this step reads the time at
    // its end.
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
    calls = [];
  });
  afterEach(() => vi.useRealTimers());

  it("reports one end for a landing that cuts the free spin short, and rests on the landed slice", async () => {
    const wheel = animator();
    wheel.spin(true);
    await advance(3_000);
    expect(wheel.isAnimating).toBe(true);
    // Spinning again during a spin reports a second start but no end for the run it replaces.
    wheel.spin(true);
    wheel.select(4);
    // The end is queued after the animation's last frame.
    await advance(5_001);
    expect(calls).toEqual(["start", "start", "end"]);
    expect(sliceAtTop(wheel.angle, 6)).toBe(4);
    // Waits out a full free-spin duration, to show that the abandoned spin does not report a late
    // end.
    await advance(41_000);
    expect(calls).toEqual(["start", "start", "end"]);
  });

  it("halts where it is on a stop, with exactly one end", async () => {
    const wheel = animator();
    wheel.spin(true);
    await advance(2_000);
    wheel.spin(false);
    const angle = wheel.angle;
    await advance(41_000);
    expect(calls).toEqual(["start", "end"]);
    expect(wheel.angle).toBe(angle);
  });

  it("ends a free spin that got no slice after its duration, from a queued task", async () => {
    const wheel = animator();
    wheel.spin(true);
    // The start is queued too: nothing is reported while `spin` itself is still running.
    expect(calls).toEqual([]);
    // One millisecond short of the 41,000 ms duration; the next step goes one past it.
    await advance(40_999);
    expect(calls).toEqual(["start"]);
    await advance(2);
    expect(calls).toEqual(["start", "end"]);
  });
});
