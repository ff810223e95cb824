import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogRoute, Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { useLottieAnimation } from "../useLottieAnimation";

const animation = {
  totalFrames: 60,
  frameRate: 30,
  playSpeed: 1,
  currentFrame: 0,
  goToAndStop: vi.fn(),
  destroy: vi.fn(),
  addEventListener: vi.fn(),
};

vi.mock("../lottiePlayer", () => ({ loadLottieAnimation: async () => animation }));

/** Stands in for the browser's observer; `show` tells every observer whether its element is on screen. */
class FakeIntersectionObserver {
  static all = new Set<FakeIntersectionObserver>();
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.all.add(this);
  }
  observe() {}
  disconnect() {
    FakeIntersectionObserver.all.delete(this);
  }
  static show(isIntersecting: boolean) {
    for (const observer of FakeIntersectionObserver.all) observer.callback([{ isIntersecting }]);
  }
}

function Animated({ frameRate, loops }: { frameRate?: number; loops?: number }) {
  const container = useRef<HTMLDivElement>(null);
  useLottieAnimation(container, {
    load: async () => ({ default: { layers: [] } }),
    name: "test",
    ...(frameRate === undefined ? {} : { frameRate }),
    ...(loops === undefined ? {} : { loops }),
  });
  return <div ref={container} />;
}

/** Frames drawn over the next second. */
async function framesInOneSecond(): Promise<number> {
  animation.goToAndStop.mockClear();
  await act(async () => vi.advanceTimersByTime(1000));
  return animation.goToAndStop.mock.calls.length;
}

async function mount(frameRate?: number, loops?: number) {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ builder: () => <Animated frameRate={frameRate} loops={loops} /> }),
  });
  const view = render(<NavigatorView navigator={navigator} />);
  await act(async () => {});
  return { navigator, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  animation.destroy.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a looping Lottie animation", () => {
  it("draws only while on screen, at the frame rate asked for or the file's own when that is lower", async () => {
    await mount(12);
    expect(await framesInOneSecond()).toBe(0);
    act(() => FakeIntersectionObserver.show(true));
    expect(await framesInOneSecond()).toBe(12);
    act(() => FakeIntersectionObserver.show(false));
    expect(await framesInOneSecond()).toBe(0);
  });

  it("never draws faster than the file's frame rate", async () => {
    await mount(120);
    act(() => FakeIntersectionObserver.show(true));
    expect(await framesInOneSecond()).toBe(30);
  });

  it("stops while another route covers its own, and goes on once it is on top again", async () => {
    const { navigator } = await mount();
    act(() => FakeIntersectionObserver.show(true));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(new DialogRoute({ builder: () => <p>over it</p> }));
    });
    expect(await framesInOneSecond()).toBe(0);
    act(() => navigator.pop());
    await act(() => closed);
    expect(await framesInOneSecond()).toBeGreaterThan(0);
  });

  it("is destroyed with its page and draws nothing after", async () => {
    const { view } = await mount();
    act(() => FakeIntersectionObserver.show(true));
    view.unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
    expect(await framesInOneSecond()).toBe(0);
  });

  it("rests on its last frame after its runs, counting the time it played before it left the screen", async () => {
    // Two runs of 60 frames at 30 frames a second: 4 s of playing in all, timed by the clock.
    vi.useFakeTimers({
      toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "performance"],
    });
    await mount(30, 2);
    act(() => FakeIntersectionObserver.show(true));
    await act(async () => vi.advanceTimersByTime(3000));
    act(() => FakeIntersectionObserver.show(false));
    act(() => FakeIntersectionObserver.show(true));
    animation.goToAndStop.mockClear();
    await act(async () => vi.advanceTimersByTime(1500));
    // The last second of playing, then the last frame.
    expect(animation.goToAndStop.mock.calls.length).toBeGreaterThan(20);
    expect(animation.goToAndStop.mock.calls.length).toBeLessThan(40);
    expect(animation.goToAndStop).toHaveBeenLastCalledWith(59, true);
    expect(await framesInOneSecond()).toBe(0);
    act(() => FakeIntersectionObserver.show(false));
    act(() => FakeIntersectionObserver.show(true));
    expect(await framesInOneSecond()).toBe(0);
  });

  it("stays still where the device asks for less motion", async () => {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
    await mount(12);
    act(() => FakeIntersectionObserver.show(true));
    expect(await framesInOneSecond()).toBe(0);
  });
});
