import { describe, expect, it } from "vitest";
import { DayWindow } from "../view/DayWindow";

const DAY_PX = 40;

describe("the days a finger pans into view", () => {
  it.each([
    // count, finger moves (px from the press), days in view after each move
    { count: 365, moves: [-10, -19, -21, -60, -400], starts: [0, 0, 1, 2, 10] },
    { count: 365, moves: [30, 200], starts: [0, 0] }, // the first days are already in view
    { count: 10, moves: [-80, -400, -90], starts: [2, 3, 2] }, // the last day stops the pan
    { count: 5, moves: [-400], starts: [0] }, // fewer days than the window: nothing to pan
  ])("$count days, moves $moves", ({ count, moves, starts }) => {
    const days = new DayWindow(7);
    days.reset(count, DAY_PX);
    days.press(300);
    const seen = moves.map((dx) => {
      days.drag(300 + dx);
      return days.start;
    });
    expect(seen).toEqual(starts);
  });

  it("asks for a redraw only when other days come into view, and starts each press from where it is", () => {
    const days = new DayWindow(7);
    days.reset(365, DAY_PX);
    days.press(300);
    expect([days.drag(290), days.drag(275), days.drag(270)]).toEqual([false, true, false]);
    days.release();
    expect(days.drag(100)).toBe(false);
    days.press(300);
    days.drag(220);
    expect(days.start).toBe(3);
    days.reset(3, DAY_PX);
    expect(days.start).toBe(0);
  });
});
