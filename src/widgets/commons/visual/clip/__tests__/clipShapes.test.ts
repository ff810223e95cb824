/*
 * Compares the path strings of the header, scalloped ticket and QR perforation clippers with exact
 * outlines, so reordering segments or changing number formatting fails here even when the drawn
 * shape is the same.
 */
import { ClipperHealthRecord } from "../CustomHeaderClipper";
import { TicketClipper } from "../qrTicket/TicketClipper";
import { RoundedTicketEdgeClipper } from "../ticket/RoundedTicketEdgeClipper";
import { TicketEdge } from "../ticket/TicketEdge";

describe("clip shapes", () => {
  it.each([
    [undefined, "M 0 0 L 0 150 Q 100 200 200 200 Q 300 200 400 150 L 400 0 Z"],
    [40, "M 0 0 L 0 160 Q 100 200 200 200 Q 300 200 400 160 L 400 0 Z"],
  ])("header with curve depth %j", (depth, path) => {
    // On a height of 200 the sides end at 0.75 × 200 = 150 without a depth, and at 200 − 40 = 160
    // with one.
    expect(ClipperHealthRecord(depth)(400, 200)).toBe(path);
  });

  it("scales the header's curve depth with the design unit", () => {
    // The depth becomes 40 × 1.5 = 60 CSS pixels, so the sides end at 200 − 60 = 140.
    expect(ClipperHealthRecord(40)(400, 200, 1.5)).toContain("L 0 140 ");
  });

  it("cuts three scallops of depth 3 into a ticket's left edge, never a fourth", () => {
    const clipper = new RoundedTicketEdgeClipper({ edge: TicketEdge.left, points: 3, depth: 3 });
    expect(clipper.getClip(300, 90)).toBe(
      "M 0 0 Q 3 15 0 30 Q 3 45 0 60 Q 3 75 0 90 L 0 90 L 300 90 L 300 0 Z",
    );
    // 100 / 3 does not add up to 100 in floating point.
    expect(clipper.getClip(300, 100).match(/Q/g)).toHaveLength(3);
    expect(String(clipper.edge)).toBe("TicketEdge.left");
  });

  it("notches both ends of the QR ticket's perforation strip at the bottom", () => {
    expect(new TicketClipper(0, 15).getClip(300, 15)).toBe(
      "M 300 0 L 300 15 L 300 0 A 7.5 7.5 0 0 0 300 15 L 300 15 L 0 15 L 0 15 A 7.5 7.5 0 0 0 0 0 L 0 0 Z",
    );
  });
});
