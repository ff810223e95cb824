/*
 * Checks that promotionCodeOf takes a code only from a path of exactly two segments, promotion and
 * the code.
 */
import { describe, expect, it } from "vitest";
import { promotionCodeOf } from "../promotionLink";

describe("promotionCodeOf", () => {
  // Query and fragment are dropped, and the code is percent-decoded: M%C3%A3%201 becomes "Mã 1".
  it.each([
    ["https://orvane.vn/promotion/ABC123", "ABC123"],
    ["https://orvane.vn/promotion/ABC123?utm=zalo#top", "ABC123"],
    ["orvane:promotion/XYZ", "XYZ"],
    ["/promotion/M%C3%A3%201", "Mã 1"],
  ])("reads the code of %s", (link, code) => {
    expect(promotionCodeOf(link)).toBe(code);
  });

  it.each([
    ["a path of promotion alone", "https://orvane.vn/promotion"],
    ["three segments", "https://orvane.vn/promotion/ABC/more"],
    ["a trailing slash (an empty third segment)", "https://orvane.vn/promotion/ABC/"],
    ["another first segment", "https://orvane.vn/campaign/ABC"],
    ["no code", "https://orvane.vn/promotion/"],
    ["the host taken for the first segment", "orvane://promotion/ABC"],
    ["the page's own address", "http://127.0.0.1:4173/"],
    ["an empty text", ""],
    ["a text that is no URI", "http://[::1"],
  ])("ignores %s", (_, link) => {
    expect(promotionCodeOf(link)).toBeUndefined();
  });
});
