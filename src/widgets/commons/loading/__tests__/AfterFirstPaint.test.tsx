/*
 * Checks when AfterFirstPaint swaps its placeholder for its children, with animation frames under
 * the test's control. The stubbed requestAnimationFrame stores callbacks in a map that is new for
 * each test, cancelling deletes them, and drawFrame runs what is queued. The body reports its
 * mount through a mock, so a test can tell when, and how often, it was built.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AfterFirstPaint } from "../AfterFirstPaint";

/** Animation frames the test runs when it says a frame is drawn. */
let frames: Map<number, FrameRequestCallback>;
function drawFrame() {
  // Copied and cleared before running, so a frame requested by one of these callbacks waits for
  // the next drawFrame.
  const due = [...frames.values()];
  frames.clear();
  act(() => {
    for (const callback of due) callback(performance.now());
  });
}

beforeEach(() => {
  frames = new Map();
  let id = 0;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    id += 1;
    frames.set(id, callback);
    return id;
  });
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => frames.delete(handle));
});
afterEach(() => vi.unstubAllGlobals());

const mounted = vi.fn();
function Body() {
  useEffect(() => mounted(), []);
  return <p>the lists</p>;
}

describe("a body drawn after the first frame", () => {
  it("shows the placeholder in the frame it mounts in, then the body once, in place of it", () => {
    // The mock is shared by the whole module, so earlier calls would spoil the count.
    mounted.mockClear();
    render(
      <AfterFirstPaint placeholder={<p>the frame</p>}>
        <Body />
      </AfterFirstPaint>,
    );
    expect(screen.getByText("the frame")).toBeInTheDocument();
    expect(screen.queryByText("the lists")).not.toBeInTheDocument();
    expect(mounted).not.toHaveBeenCalled();

    drawFrame();
    expect(screen.getByText("the lists")).toBeInTheDocument();
    expect(screen.queryByText("the frame")).not.toBeInTheDocument();
    drawFrame();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it("asks for nothing once it has left before its frame", () => {
    const { unmount } = render(
      <AfterFirstPaint>
        <Body />
      </AfterFirstPaint>,
    );
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });
});
