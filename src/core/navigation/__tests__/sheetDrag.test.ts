/*
 * Tries the release decision on both sides of its limits. A downward flick closes from 10 px, yet
 * FAST * 4 at offset 0 does not, because an offset of zero is refused before speed counts.
 */
import { SHEET_CLOSE_DISTANCE_PX as FAR, SHEET_CLOSE_VELOCITY as FAST, sheetDragCloses } from "../sheetDrag";

describe("sheetDragCloses", () => {
  it.each([
    ["let go at rest past the distance", FAR, 0, true],
    ["let go at rest just short of it", FAR - 1, 0, false],
    ["flicked down from a short way", 10, FAST, true],
    ["moving down, but slower than a flick", 10, FAST - 0.1, false],
    ["flicked back up from far down", FAR * 3, -FAST, false],
    ["drifting up slowly from far down", FAR * 3, -0.1, true],
    ["flicked down without having moved", 0, FAST * 4, false],
  ])("%s (%s px, %s px/ms): closes %s", (_, offset, velocity, closes) => {
    expect(sheetDragCloses(offset, velocity)).toBe(closes);
  });
});
