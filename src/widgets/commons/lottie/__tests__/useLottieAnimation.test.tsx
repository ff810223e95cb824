import { act, render, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogRoute, Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { type LottieOptions, type LottieStrip, useLottieAnimation } from "../useLottieAnimation";

// Vitest hoists this above the imports, so the hook itself gets the mocked log and the last case
// can read its calls.
vi.mock("@/base/log", () => ({ logFailure: vi.fn() }));

/** Stands in for the browser's observer; `show` tells every observer whether its element is on screen. */
class FakeIntersectionObserver {
  /**
   * Shared by all cases: an observer leaves the set through `disconnect`, which the hook calls as
   * its component unmounts.
   */
  static all = new Set<FakeIntersectionObserver>();
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.all.add(this);
  }
  /**
   * Reports nothing by itself, whereas a browser soon gives a first entry; the hook therefore
   * counts its container as off screen until `show(true)`.
   */
  observe() {}
  disconnect() {
    FakeIntersectionObserver.all.delete(this);
  }
  static show(isIntersecting: boolean) {
    for (const observer of FakeIntersectionObserver.all) observer.callback([{ isIntersecting }]);
  }
}

/** The compositor's animations the strips ask for: their keyframes, timing and state. */
interface FakeMotion {
  readonly target: Element;
  readonly keyframes: Keyframe[];
  readonly timing: KeyframeAnimationOptions;
  playState: AnimationPlayState;
  play(): void;
  pause(): void;
  cancel(): void;
}
let motions: FakeMotion[];
/**
 * What `decode` hands out, read at the moment of the call: a case that wants another outcome must
 * set it before mounting.
 */
let decoding: Promise<void>;

const strip: LottieStrip = { url: "/assets/cart.svg", frames: 24 };

function Animated(props: Partial<LottieOptions>) {
  const container = useRef<HTMLDivElement>(null);
  const playing = useLottieAnimation(container, {
    load: async () => ({ default: strip }),
    name: "test",
    seconds: 2,
    ...props,
  });
  return <div ref={container} data-testid="animation" data-playing={playing} />;
}

async function mount(props: Partial<LottieOptions> = {}) {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ builder: () => <Animated {...props} /> }),
  });
  const view = render(<NavigatorView navigator={navigator} />);
  // Lets the load, the decode and the state change that follows them run out, so the strip is in
  // place afterwards unless `decoding` is pending or rejected.
  await act(async () => {});
  return { navigator, view, container: view.getByTestId("animation") };
}

beforeEach(() => {
  motions = [];
  decoding = Promise.resolve();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  HTMLImageElement.prototype.decode = () => decoding;
  Element.prototype.animate = function (this: Element, keyframes, options) {
    // Starts as running, as a real animation does, so a paused state after mounting shows that the
    // hook paused it.
    const motion: FakeMotion = {
      target: this,
      keyframes: keyframes as Keyframe[],
      timing: options as KeyframeAnimationOptions,
      playState: "running",
      play: () => {
        motion.playState = "running";
      },
      pause: () => {
        motion.playState = "paused";
      },
      cancel: () => {
        motion.playState = "idle";
      },
    };
    motions.push(motion);
    return motion as unknown as Animation;
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  // biome-ignore lint/suspicious/noExplicitAny: jsdom has neither; each case puts its fakes in
  delete (Element.prototype as any).animate;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  delete (HTMLImageElement.prototype as any).decode;
});

describe("a Lottie animation played from the pictures the build drew", () => {
  it("shows the strip one picture wide and lets the compositor step through its pictures", async () => {
    const { container } = await mount();
    const image = container.querySelector("img");
    expect(image?.getAttribute("src")).toBe("/assets/cart.svg");
    expect(image?.style.width).toBe("2400%");
    expect(container.dataset.playing).toBe("true");
    expect(motions).toHaveLength(1);
    expect(motions[0]?.target).toBe(image);
    expect(motions[0]?.timing).toMatchObject({
      duration: 2000,
      iterations: Number.POSITIVE_INFINITY,
      easing: "steps(24, jump-none)",
      fill: "forwards",
    });
    // The last step shows the last picture, 23 of 24 widths along.
    expect(motions[0]?.keyframes.at(-1)).toEqual({ transform: `translateX(${(-100 * 23) / 24}%)` });
  });

  it("draws a tinted one as a surface of the text's colour masked by the strip", async () => {
    const { container } = await mount({ tinted: true });
    expect(container.querySelector("img")).toBeNull();
    const surface = motions[0]?.target as HTMLElement;
    expect(surface.style.backgroundColor).toBe("currentcolor");
    expect(surface.style.getPropertyValue("mask")).toContain("/assets/cart.svg");
  });

  it("plays only while on screen and on top, and a finished run stays finished", async () => {
    const { navigator } = await mount({ loops: 3 });
    const motion = motions[0] as FakeMotion;
    expect(motion.timing.iterations).toBe(3);
    expect(motion.playState).toBe("paused");
    act(() => FakeIntersectionObserver.show(true));
    expect(motion.playState).toBe("running");

    // Kept in a variable so that the `act` callback returns nothing and stays synchronous; the
    // push's promise is awaited after the pop.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(new DialogRoute({ builder: () => <p>over it</p> }));
    });
    expect(motion.playState).toBe("paused");
    act(() => navigator.pop());
    await act(() => closed);
    expect(motion.playState).toBe("running");

    // Set by hand, as the fake has no clock. Leaving the screen pauses only a running motion and
    // coming back plays only a paused one, so neither touches this one.
    motion.playState = "finished";
    act(() => FakeIntersectionObserver.show(false));
    act(() => FakeIntersectionObserver.show(true));
    expect(motion.playState).toBe("finished");
  });

  it("stays on its first picture where the device asks for less motion", async () => {
    // Matches the hook's `(prefers-reduced-motion: reduce)` query; `unstubAllGlobals` takes the
    // stub away after the case.
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
    await mount();
    act(() => FakeIntersectionObserver.show(true));
    expect(motions[0]?.playState).toBe("paused");
  });

  it("leaves with its page, and a page that leaves before the picture is decoded places nothing", async () => {
    const { view, container } = await mount();
    view.unmount();
    expect(motions[0]?.playState).toBe("idle");
    expect(container.querySelector("img")).toBeNull();

    let decodedNow: () => void = () => undefined;
    // Holds the decode open: the page unmounts while the hook is waiting, and the later resolve
    // finds its cancelled flag set.
    decoding = new Promise((resolve) => {
      decodedNow = resolve;
    });
    const second = await mount();
    second.view.unmount();
    await act(async () => decodedNow());
    expect(second.container.querySelector("img")).toBeNull();
    // Still the one motion of the first mount: the second returned before it reached `animate`.
    expect(motions).toHaveLength(1);
  });

  it("keeps the still picture when the strip cannot be decoded", async () => {
    decoding = Promise.reject(new Error("broken picture"));
    // The hook awaits this promise only later, so a handler is attached at once to keep the
    // rejection from counting as unhandled.
    decoding.catch(() => undefined);
    const { container } = await mount();
    const { logFailure } = await import("@/base/log");
    await waitFor(() =>
      expect(logFailure).toHaveBeenCalledWith("Loading the test animation", expect.any(Error)),
    );
    expect(container.dataset.playing).toBe("false");
    expect(container.querySelector("img")).toBeNull();
  });
});
