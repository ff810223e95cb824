/*
 * Checks when an element counts as seen: inside the window, not hidden by the page over it, and
 * with the app in the foreground.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isOnScreen } from "../view/isOnScreen";

/**
 * The box is 200 high, so a top of -300 puts its bottom at -100, wholly above the window. With
 * visible undefined no checkVisibility is set, as in a browser without it.
 */
function box(top: number, visible: boolean | undefined): HTMLElement {
  const element = document.createElement("div");
  element.getBoundingClientRect = () => ({ top, bottom: top + 200, width: 375 }) as DOMRect;
  if (visible !== undefined) element.checkVisibility = () => visible;
  return element;
}

describe("whether the banners are seen", () => {
  // Puts back the real visibilityState, or later tests would run as if in the background.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["in the window", box(100, true), true],
    ["in the window, where the browser cannot tell visibility", box(100, undefined), true],
    ["under a page pushed over the home", box(100, false), false],
    ["scrolled out above", box(-300, true), false],
  ])("%s", (_, element, expected) => {
    expect(isOnScreen(element)).toBe(expected);
  });

  it("not while the app is in the background", () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    expect(isOnScreen(box(100, true))).toBe(false);
  });
});
