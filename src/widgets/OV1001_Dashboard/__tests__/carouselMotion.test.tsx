/*
 * Checks how a carousel turns by itself and how its page dots are styled. An automatic turn jumps
 * the carousel's model at once and marks the strip with a class while the slide is seen moving.
 * The tests use a fake carousel over a real element and check that mark and listeners are gone
 * however the slide ends.
 */
import { render } from "@testing-library/react";
import type { EmblaCarouselType } from "embla-carousel";
import { describe, expect, it, vi } from "vitest";
import { PageDots, turnCarousel } from "../view/carouselMotion";

/** The part of the carousel a turn uses, on a real strip element. */
function fakeCarousel(selected: number) {
  const strip = document.createElement("div");
  const handlers = new Set<() => void>();
  const api = {
    containerNode: () => strip,
    selectedScrollSnap: () => selected,
    scrollTo: vi.fn((index: number) => {
      // Keeps the fake's answer in step, so code asking for the selected page after the jump gets
      // the new one.
      selected = index;
    }),
    // The event name is ignored and all handlers share one set, so its size shows whether any
    // listener was left behind.
    on: (_: string, handler: () => void) => handlers.add(handler),
    off: (_: string, handler: () => void) => handlers.delete(handler),
  };
  const touch = () => {
    // Loops over a copy because a handler may unsubscribe itself while it runs.
    for (const handler of [...handlers]) handler();
  };
  return { api, strip, touch, handlers };
}

describe("an automatic turn", () => {
  const ends: [string, (strip: HTMLElement, touch: () => void) => void][] = [
    ["the slide ends", (strip) => strip.dispatchEvent(new Event("transitionend"))],
    ["the slide is cut short", (strip) => strip.dispatchEvent(new Event("transitioncancel"))],
    ["a finger touches the carousel", (_, touch) => touch()],
  ];

  it.each(ends)("jumps the model and marks the strip for the slide until %s", (_, end) => {
    const { api, strip, touch, handlers } = fakeCarousel(0);
    turnCarousel(api as unknown as EmblaCarouselType, 1);
    expect(api.scrollTo).toHaveBeenCalledWith(1, true);
    // Any class counts as the mark, so the test does not depend on its name.
    expect(strip.className).not.toBe("");
    end(strip, touch);
    expect(strip.className).toBe("");
    expect(handlers.size).toBe(0);
  });

  it("ignores the end of a child's own transition", () => {
    const { api, strip } = fakeCarousel(0);
    const child = strip.appendChild(document.createElement("span"));
    turnCarousel(api as unknown as EmblaCarouselType, 1);
    // The event bubbles up to the strip with the child as its target; ending the turn on it would
    // remove the mark too early.
    child.dispatchEvent(new Event("transitionend", { bubbles: true }));
    expect(strip.className).not.toBe("");
  });

  // Without movement no transitionend would come, so a mark set here would stay for good.
  it("leaves no mark when the carousel is already on that page", () => {
    const { api, strip, handlers } = fakeCarousel(2);
    turnCarousel(api as unknown as EmblaCarouselType, 2);
    expect(api.scrollTo).not.toHaveBeenCalled();
    expect(strip.className).toBe("");
    expect(handlers.size).toBe(0);
  });
});

describe("the page dots", () => {
  // Each text reads "--wide --after --dot". With page 1 current, dot 0 is "0 0 0", dot 1 is wide
  // ("1 0 1") and dot 2 is moved over ("0 1 2").
  it.each([
    [0, ["1 0 0", "0 1 1", "0 1 2"]],
    [1, ["0 0 0", "1 0 1", "0 1 2"]],
    [2, ["0 0 0", "0 0 1", "1 0 2"]],
  ])("with page %i current, one wide dot and those after it moved over by a dot", (current, expected) => {
    const { container } = render(<PageDots keys={["a", "b", "c"]} current={current} />);
    const dots = [...container.querySelectorAll<HTMLElement>("[style*='--wide']")];
    expect(
      dots.map((dot) =>
        ["--wide", "--after", "--dot"].map((name) => dot.style.getPropertyValue(name)).join(" "),
      ),
    ).toEqual(expected);
  });
});
