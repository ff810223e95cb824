/*
 * Checks the notch geometry first as points and then as the finished SVG path. The docked case is
 * compared with numbers worked out by hand, while the other button heights are held to the
 * distances that make two circles touch. A button clear of the bar must give no notch and a plain
 * rectangle.
 */
import { describe, expect, it } from "vitest";
import { type NotchedOutlineInput, notchedOutlinePath, notchPoints, type Point } from "../notchedOutline";

const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

// A 56 button docked on a 375 bar with a margin of 8: notch radius 36, roundings of 18.
const docked: NotchedOutlineInput = {
  width: 375,
  height: 80,
  top: 0,
  centerX: 187.5,
  centerY: 0,
  buttonRadius: 28,
  notchMargin: 8,
};

describe("notchPoints", () => {
  it("places the notch's key points for a docked button", () => {
    const p = notchPoints(docked)!;
    // 54 is the distance between the notch and rounding centres (36 + 18), and 18 is how far the
    // rounding centre lies below the button's, so dx is about 50.91.
    const dx = Math.sqrt(54 ** 2 - 18 ** 2);
    expect(p.notchRadius).toBe(36);
    expect(p.smoothRadius).toBe(18);
    expect(p.leftEdge.x).toBeCloseTo(187.5 - dx);
    expect(p.leftEdge.y).toBe(0);
    // The join divides the line between the centres at 36 / 54, hence two thirds of dx across and
    // 18 * 2 / 3 = 12 down.
    expect(p.leftJoin.x).toBeCloseTo(187.5 - (dx * 2) / 3);
    expect(p.leftJoin.y).toBeCloseTo(12);
    expect(p.bottom).toEqual({ x: 187.5, y: 36 });
    expect(p.largeArc).toBe(false);
  });

  it.each([
    ["docked on the edge", 0],
    ["a little above the edge", -10],
    ["below the edge", 25],
  ])("joins the edge and the notch smoothly with the button %s", (_name, centerY) => {
    // A top of 2 shows that depth is measured from the edge and not from y = 0: the three depths
    // are -2, -12 and 23.
    const input = { ...docked, centerY, top: 2 };
    const p = notchPoints(input)!;
    const centre = { x: input.centerX, y: centerY };
    for (const [edge, join] of [
      [p.leftEdge, p.leftJoin],
      [p.rightEdge, p.rightJoin],
    ] as const) {
      const rounding = { x: edge.x, y: input.top + p.smoothRadius };
      // The join lies on the notch circle and on the rounding circle, which touches the top edge at `edge`.
      expect(dist(join, centre)).toBeCloseTo(p.notchRadius);
      expect(dist(join, rounding)).toBeCloseTo(p.smoothRadius);
      expect(dist(rounding, centre)).toBeCloseTo(p.notchRadius + p.smoothRadius);
      expect(edge.y).toBe(input.top);
    }
    // Mirror image about the button's centre line.
    expect(p.leftJoin.x + p.rightJoin.x).toBeCloseTo(2 * input.centerX);
    // Only the depth of 23 exceeds the rounding radius of 18 and needs the large arc.
    expect(p.largeArc).toBe(centerY - input.top > p.smoothRadius);
  });

  it("leaves the edge straight when the button is clear above the bar", () => {
    // The notch radius is 36, so a centre 40 above the edge leaves the circle short of the bar.
    expect(notchPoints({ ...docked, centerY: -40 })).toBeNull();
    expect(notchedOutlinePath({ ...docked, centerY: -40 })).toBe("M 0 0 L 375 0 L 375 80 L 0 80 Z");
  });
});

describe("notchedOutlinePath", () => {
  it("runs along the top through the notch, then round the bar's other sides", () => {
    const d = notchedOutlinePath(docked);
    expect(d).toMatch(
      /^M 0 0 L 136\.59 0 A 18 18 0 0 1 153\.56 12 A 36 36 0 0 0 221\.44 12 A 18 18 0 0 1 238\.41 0 L 375 0 L 375 80 L 0 80 Z$/,
    );
  });
});
