/*
 * Checks the empty-text test, which does not trim, so a single space counts as text, and the hooks
 * that follow the window's size.
 */
import { act, renderHook } from "@testing-library/react";
import { isNotNullOrEmpty, useScreenSize, useScreenWidth } from "@/helpers/extensions";

describe("isNotNullOrEmpty", () => {
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    [" ", true],
    ["a", true],
  ])("%j gives %s", (text, expected) => {
    expect(isNotNullOrEmpty(text)).toBe(expected);
  });
});

describe("screen size", () => {
  const resize = (width: number, height: number) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event("resize"));
  };

  it("follows the window and keeps one object per size", () => {
    resize(375, 812);
    const size = renderHook(() => useScreenSize());
    const width = renderHook(() => useScreenWidth());
    const first = size.result.current;
    expect(first).toEqual({ width: 375, height: 812 });
    size.rerender();
    // Identity matters, not just equal numbers: `useSyncExternalStore` compares snapshots with
    // `Object.is`, and a new object on each read would make it render without end.
    expect(size.result.current).toBe(first);
    // `act` applies the re-render caused by the event before the results are read.
    act(() => resize(812, 375));
    expect(size.result.current).toEqual({ width: 812, height: 375 });
    expect(width.result.current).toBe(812);
  });
});
