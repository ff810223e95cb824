/*
 * Pins down the answer shapes that the mock handlers share, by calling the envelope and paging
 * helpers directly, without a server. Plain builders are compared as objects, while ok and fail
 * return responses whose status and parsed JSON are checked. The paging cases cover both ends:
 * turning a request body into page and limit, and cutting a list by them.
 */
import { describe, expect, it } from "vitest";
import { errorEnvelope, fail, ok, paginate, readPaging, successEnvelope } from "../envelope";

describe("envelopes", () => {
  it("leaves data out of a success that has none, and keeps a falsy one", async () => {
    expect(successEnvelope()).toEqual({ success: true, code: 1000, message: "Thành công" });
    // Zero is falsy but still counts as data; a truthiness test in the builder would drop it.
    expect(await ok(0, "Đã lưu").json()).toEqual({ success: true, code: 1000, message: "Đã lưu", data: 0 });
  });

  it("gives an error its code, message, errors and HTTP status", async () => {
    const response = fail(1019, "Mật khẩu không đúng", {
      errors: { password: ["Sai mật khẩu"] },
      status: 422,
    });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({
      success: false,
      code: 1019,
      message: "Mật khẩu không đúng",
      errors: { password: ["Sai mật khẩu"] },
    });
    expect(errorEnvelope(503)).toEqual({ success: false, code: 503 });
  });
});

describe("paginate", () => {
  // The values equal their one-based positions, so from and to can be read off the items: page 2
  // by 10 starts at (2 - 1) * 10 + 1 = 11. Page 4 lies past the end, yet last_page stays 3 and
  // prev still points to 3.
  const all = Array.from({ length: 25 }, (_, i) => i + 1);
  const path = "http://localhost/v1/mobile/video/list";

  it.each([
    { page: 1, items: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], from: 1, to: 10, prev: null, next: 2 },
    { page: 2, items: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], from: 11, to: 20, prev: 1, next: 3 },
    { page: 3, items: [21, 22, 23, 24, 25], from: 21, to: 25, prev: 2, next: null },
    { page: 4, items: [], from: null, to: null, prev: 3, next: null },
  ])("page $page of 25 by 10", ({ page, items, from, to, prev, next }) => {
    const result = paginate(all, { page, limit: 10 }, { path });
    expect(result.items).toEqual(items);
    expect(result.meta).toEqual({
      total: 25,
      current_page: page,
      last_page: 3,
      per_page: 10,
      from,
      to,
      path,
    });
    // toEqual ignores key order, so the order of the leading members needs its own check.
    expect(Object.keys(result.meta).slice(0, 6)).toEqual([
      "total",
      "current_page",
      "last_page",
      "per_page",
      "from",
      "to",
    ]);
    // The && passes a null neighbour through unchanged and builds a link only for a page number.
    expect(result.links).toEqual({
      first: `${path}?page=1`,
      last: `${path}?page=3`,
      prev: prev && `${path}?page=${prev}`,
      next: next && `${path}?page=${next}`,
    });
  });

  it("has one empty last page for an empty list", () => {
    const { meta, links } = paginate([], { page: 1, limit: 10 });
    // Zero items would divide into zero pages; the count is held at 1, so current_page never
    // exceeds last_page here.
    expect(meta).toMatchObject({ total: 0, current_page: 1, last_page: 1, from: null, to: null });
    expect(links.next).toBeNull();
  });

  it("names the item list as the answer does", () => {
    const result = paginate(all, { page: 1, limit: 2 }, { itemsKey: "orders" });
    expect(result.orders).toEqual([1, 2]);
    expect(result).not.toHaveProperty("items");
  });

  it.each([
    [{}, { page: 1, limit: 10 }],
    [
      { page: 3, limit: 5 },
      { page: 3, limit: 5 },
    ],
    [
      { page: "2", limit: "20" },
      { page: 2, limit: 20 },
    ],
    [
      { page: 0, limit: -1 },
      { page: 1, limit: 10 },
    ],
    [
      { page: 1.5, limit: "abc" },
      { page: 1, limit: 10 },
    ],
  ])("reads paging from %j", (body, expected) => {
    // Numeric strings are converted, so "2" and "20" give 2 and 20. Zero, negative, fractional and
    // non-numeric values fall back to page 1 and limit 10.
    expect(readPaging(body)).toEqual(expected);
  });
});
