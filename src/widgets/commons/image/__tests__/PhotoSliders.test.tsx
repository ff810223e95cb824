/*
 * Exercises the two full-screen photo sliders and the function that works out their opening
 * arguments. The first slider is checked through its indicators and back button, the second mainly
 * through simulated finger drags that either close it, turn the page or leave it open. Browser
 * features are stubbed once for the whole run, and everything renders in Vietnamese, so buttons
 * are found by their Vietnamese names. Drag tests put timers under manual control before rendering
 * and give them back before asserting.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { L10nProvider } from "@/l10n/L10n";
import { FullScreenPhotoSlider } from "../FullScreenPhotoSlider";
import { FullScreenPhotoSliderV3 } from "../FullScreenPhotoSliderV3";
import { photoSliderArgs } from "../photoSliderArgs";

// jsdom lays nothing out and has no observers; the carousel only needs them to exist.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
beforeAll(() => {
  vi.stubGlobal("IntersectionObserver", NoopObserver);
  vi.stubGlobal("ResizeObserver", NoopObserver);
  // Answers that no query matches, and offers both the current and the older listener methods so
  // either style of subscription works.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
});
afterAll(() => {
  vi.unstubAllGlobals();
});

function renderVi(ui: ReactElement) {
  return render(<L10nProvider locale={{ languageCode: "vi" }}>{ui}</L10nProvider>);
}

/**
 * `photos(3)` gives addresses ending in 0.jpg, 1.jpg and 2.jpg, so each picture is distinct.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://cdn.example.test/${i}.jpg`);

describe("FullScreenPhotoSlider", () => {
  it("opens nothing without a list", () => {
    const { container } = renderVi(<FullScreenPhotoSlider open onClose={() => {}} images={null} isNetwork />);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows the position pill from the first picture", () => {
    renderVi(
      <FullScreenPhotoSlider
        open
        onClose={() => {}}
        images={photos(7)}
        isNetwork
        initialIndex={2}
        numberIndicator
      />,
    );
    // The index counts from 0 and the label from 1, so index 2 of 7 reads 3/7.
    expect(screen.getByText("3/7")).toBeInTheDocument();
  });

  it("marks the current picture's dot, keeping the start inside the list", () => {
    // Index 9 lies past four pictures and is brought back to 3, the last dot.
    renderVi(<FullScreenPhotoSlider open onClose={() => {}} images={photos(4)} isNetwork initialIndex={9} />);
    const dots = screen.getByTestId("slider-dots").children;
    expect(dots).toHaveLength(4);
    expect(dots[3]).toHaveAttribute("aria-current", "true");
  });

  it("closes from the back chevron", async () => {
    const onClose = vi.fn();
    renderVi(<FullScreenPhotoSlider open onClose={onClose} images={photos(2)} isNetwork={false} />);
    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("photoSliderArgs", () => {
  // Only `isLocal: true` makes a tile local. Tapping tile 0 therefore gives `isNetwork` false,
  // while tile 2, being null, gives true and contributes an empty address.
  const list = [{ isLocal: true, image: "blob:a" }, { isLocal: false, image: "https://x/b.jpg" }, null];

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])("opens tile %i with every photo, read as the tapped tile is (network: %s)", (tapped, isNetwork) => {
    expect(photoSliderArgs(list, tapped)).toEqual({
      images: ["blob:a", "https://x/b.jpg", ""],
      isNetwork,
      initialIndex: tapped,
    });
  });
});

describe("FullScreenPhotoSliderV3", () => {
  // Looked up on every call, because the element exists only after a gallery has been rendered.
  const container = () => document.querySelector(".yarl__container") as HTMLElement;

  /** A one-finger drag from (100, 100) through the given points, let go at the last. */
  function drag(...points: [number, number][]) {
    // Every event carries the same `pointerId`, since the sideways drag ignores moves and releases
    // from any pointer other than the one that went down.
    const at = ([x, y]: [number, number]) => ({
      pointerId: 1,
      pointerType: "touch",
      buttons: 1,
      clientX: x,
      clientY: y,
    });
    fireEvent.pointerDown(container(), at([100, 100]));
    for (const point of points) fireEvent.pointerMove(container(), at(point));
    fireEvent.pointerUp(container(), { ...at(points.at(-1) ?? [100, 100]), buttons: 0 });
  }

  /** Down or up to `toY` in two steps. */
  const pull = (toY: number) => drag([100, 100 + (toY - 100) / 2], [100, toY]);
  /** Sideways to `toX` in two steps. */
  const slide = (toX: number) => drag([100 + (toX - 100) / 2, 100], [toX, 100]);

  function openGallery(onClose = vi.fn(), count = 3) {
    renderVi(
      <FullScreenPhotoSliderV3 open onClose={onClose} images={photos(count)} fromUrl initialIndex={1} />,
    );
    return onClose;
  }

  it.each([
    ["down", 300],
    ["up", -100],
  ])("closes when the picture is pulled %s past the threshold", async (_direction, toY) => {
    // Fake timers go in before the gallery renders, so that timers it sets are driven by the clock
    // advanced below.
    vi.useFakeTimers();
    const onClose = openGallery();
    pull(toY);
    // Moves the clock through the closing animation inside `act`, so React applies the resulting
    // updates before the assertion.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Restored before the assertion, so a failing expectation can't leave fake timers behind for
    // the tests that follow.
    vi.useRealTimers();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    ["right", 300],
    ["left", -100],
  ])("closes a lone picture dragged %s past the threshold", async (_direction, toX) => {
    vi.useFakeTimers();
    const onClose = openGallery(vi.fn(), 1);
    // Sliding to 300 moves 100 and then 200 px from the start: the first move passes the 30 px
    // that begins a drag, and the release passes the 60 px that closes.
    slide(toX);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each<[string, number, [number, number][]]>([
    [
      "a short sideways drag of a lone picture",
      1,
      [
        [120, 100],
        [140, 100],
      ],
    ],
    [
      "a lone picture dragged sideways and back",
      1,
      [
        [200, 100],
        [110, 100],
      ],
    ],
    [
      "a sideways drag of several pictures",
      3,
      [
        [50, 100],
        [-100, 100],
      ],
    ],
  ])("stays open after %s", async (_case, count, points) => {
    vi.useFakeTimers();
    const onClose = openGallery(vi.fn(), count);
    // For a lone picture the distance at release decides, not the furthest point reached. Ending
    // at 140 is a 40 px offset, and going out to 200 and back to 110 leaves 10 px; both are within
    // 60.
    drag(...points);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("turns to the next picture when several are dragged sideways", async () => {
    vi.useFakeTimers();
    openGallery(vi.fn(), 3);
    slide(-100);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    // The gallery opens at index 1, so one page forward makes index 2 active.
    expect(screen.getByTestId("gallery-dots").querySelector("[data-active]")).toHaveAttribute(
      "data-active",
      "2",
    );
  });

  it("stays open after a short pull", async () => {
    vi.useFakeTimers();
    const onClose = openGallery();
    // Ends 40 px below the start.
    pull(140);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closes from the back chevron", async () => {
    const onClose = openGallery();
    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    // Closing may finish after the click has resolved, so the assertion is retried until the call
    // arrives.
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
  });

  it("shows at most ten dots, the active one at the start picture", () => {
    openGallery(vi.fn(), 12);
    const dots = screen.getByTestId("gallery-dots").querySelectorAll("[data-active]");
    expect(dots).toHaveLength(1);
    expect(dots[0]).toHaveAttribute("data-active", "1");
    // `galleryDots(12, 1)` caps the dots at ten with index 1 active; the expected 11 children are
    // those ten plus one more element.
    expect(screen.getByTestId("gallery-dots").firstElementChild!.children).toHaveLength(11);
  });
});
