import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogRoute, Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { framesOf } from "../lottieFrames";
import { useLottieAnimation } from "../useLottieAnimation";

/** The player: draws the frame it is sent to as a picture with a clip of its own, as the real one does. */
const player = {
  frames: [] as number[],
  destroyed: 0,
  async load({ container }: { container: HTMLElement }) {
    container.innerHTML =
      '<svg><defs><clipPath id="clip"><rect /></clipPath></defs><g clip-path="url(#clip)"><rect /></g></svg>';
    return {
      isLoaded: true,
      totalFrames: 60,
      frameRate: 30,
      goToAndStop(frame: number) {
        player.frames.push(frame);
        container.querySelector("g rect")?.setAttribute("data-frame", String(frame));
      },
      destroy() {
        player.destroyed += 1;
      },
      addEventListener: vi.fn(),
    };
  },
};
vi.mock("../lottiePlayer", () => ({
  loadLottieAnimation: (config: { container: HTMLElement }) => player.load(config),
}));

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

/** The compositor's animations the strips ask for: their keyframes, timing and state. */
interface FakeMotion {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  playState: AnimationPlayState;
  play(): void;
  pause(): void;
  cancel(): void;
}
let motions: FakeMotion[];

// Each case its own file: the drawings are kept per file.
let file: object;
function Animated({ frameRate, seconds, loops }: { frameRate?: number; seconds?: number; loops?: number }) {
  const container = useRef<HTMLDivElement>(null);
  useLottieAnimation(container, {
    load: async () => ({ default: file }),
    name: "test",
    frameRate,
    seconds,
    loops,
  });
  return <div ref={container} data-testid="animation" />;
}

async function mount(props: { frameRate?: number; seconds?: number; loops?: number } = {}, twice = false) {
  const navigator = new Navigator({
    initialRoute: new PageRoute({
      builder: () => (
        <>
          <Animated {...props} />
          {twice && <Animated {...props} />}
        </>
      ),
    }),
  });
  const view = render(<NavigatorView navigator={navigator} />);
  // The drawing's slices, one after another.
  for (let slice = 0; slice < 80; slice += 1) await act(async () => {});
  return { navigator, view };
}

beforeEach(() => {
  file = { layers: [] };
  player.frames = [];
  player.destroyed = 0;
  motions = [];
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  vi.stubGlobal("scheduler", { yield: () => Promise.resolve() });
  Element.prototype.animate = (keyframes, options) => {
    const motion: FakeMotion = {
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
  // biome-ignore lint/suspicious/noExplicitAny: jsdom has no animations; each case puts its fake in
  delete (Element.prototype as any).animate;
});

describe("a Lottie animation played from pictures", () => {
  it("draws one pass at the rate asked, then lets the compositor step through it", async () => {
    const { view } = await mount({ frameRate: 12, seconds: 2 });
    // 24 pictures of 2 s at 12 a second, evenly over the file's 60 frames; the player is then dropped.
    expect(player.frames).toEqual(Array.from({ length: 24 }, (_, index) => index * 2.5));
    expect(player.destroyed).toBe(1);
    const pictures = view.getByTestId("animation").querySelectorAll("svg");
    expect(pictures).toHaveLength(24);
    expect(pictures[3]?.querySelector("g rect")?.getAttribute("data-frame")).toBe("7.5");
    expect(motions).toHaveLength(1);
    expect(motions[0]?.timing).toMatchObject({
      duration: 2000,
      iterations: Number.POSITIVE_INFINITY,
      easing: "steps(24, jump-none)",
    });
    expect(motions[0]?.keyframes.at(-1)).toEqual({ transform: `translateX(${(-100 * 23) / 24}%)` });
  });

  it.each([
    ["the rate asked", { frameRate: 12, seconds: 2 }, { count: 24, seconds: 2 }],
    ["the file's rate when that is lower", { frameRate: 120, seconds: 1 }, { count: 30, seconds: 1 }],
    ["the file's own length when none is asked", {}, { count: 48, seconds: 2 }],
    ["no more pictures than the file has frames", { seconds: 10 }, { count: 48, seconds: 10 }],
  ])("draws a pass in %s", (_name, pace, expected) => {
    expect(framesOf({ totalFrames: 60, frameRate: 30 }, pace)).toEqual(expected);
  });

  it("gives every picture of every copy ids of its own, and points its clip at its own", async () => {
    const { view } = await mount({ frameRate: 12, seconds: 2 }, true);
    const clips = [...view.container.querySelectorAll("clipPath")].map((clip) => clip.id);
    expect(clips).toHaveLength(48);
    expect(new Set(clips).size).toBe(48);
    for (const group of view.container.querySelectorAll("g[clip-path]")) {
      const id = /#([\w-]+)/.exec(group.getAttribute("clip-path") ?? "")?.[1];
      expect(group.parentElement?.querySelector(`clipPath[id="${id}"]`)).not.toBeNull();
    }
    // The two copies share one drawing.
    expect(player.frames).toHaveLength(24);
  });

  it("plays only while on screen and on top, and a finished run stays finished", async () => {
    const { navigator } = await mount({ frameRate: 12, seconds: 2, loops: 3 });
    const motion = motions[0] as FakeMotion;
    expect(motion.timing.iterations).toBe(3);
    expect(motion.playState).toBe("paused");
    act(() => FakeIntersectionObserver.show(true));
    expect(motion.playState).toBe("running");

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(new DialogRoute({ builder: () => <p>over it</p> }));
    });
    expect(motion.playState).toBe("paused");
    act(() => navigator.pop());
    await act(() => closed);
    expect(motion.playState).toBe("running");

    motion.playState = "finished";
    act(() => FakeIntersectionObserver.show(false));
    act(() => FakeIntersectionObserver.show(true));
    expect(motion.playState).toBe("finished");
  });

  it("stays on its first picture where the device asks for less motion", async () => {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
    await mount({ frameRate: 12, seconds: 2 });
    act(() => FakeIntersectionObserver.show(true));
    expect(motions[0]?.playState).toBe("paused");
  });

  it("leaves with its page, its animation and pictures with it", async () => {
    const { view } = await mount({ frameRate: 12, seconds: 2 });
    const container = view.getByTestId("animation");
    view.unmount();
    expect(motions[0]?.playState).toBe("idle");
    expect(container.querySelector("svg")).toBeNull();
  });
});
