import type { AnimationItem } from "lottie-web";
import { runInSlices } from "@/helpers/idleWork";
import { loadLottieAnimation } from "./lottiePlayer";

/**
 * The most pictures one pass is drawn in: a longer file is drawn at a lower rate, so that its strip stays a
 * small layer.
 */
const MAX_FRAMES = 48;

/** How an animation is to be played. */
export interface LottiePace {
  /** Frames shown per second at most; the file's own frame rate when it is lower or this is not given. */
  readonly frameRate?: number | undefined;
  /** How long one pass lasts; the file's own length when not given. */
  readonly seconds?: number | undefined;
}

/** One pass of an animation as still pictures, evenly spread over `seconds`. */
export interface LottieFrames {
  readonly pictures: readonly Element[];
  readonly seconds: number;
}

function whenLoaded(animation: AnimationItem): Promise<void> {
  if (animation.isLoaded) return Promise.resolve();
  return new Promise((resolve) => animation.addEventListener("DOMLoaded", () => resolve()));
}

/** How many pictures a pass of `animation` is drawn in at `pace`, and how long the pass lasts. */
export function framesOf(
  file: { readonly totalFrames: number; readonly frameRate: number },
  pace: LottiePace,
): { count: number; seconds: number } {
  const fileRate = file.frameRate || 30;
  const seconds = pace.seconds ?? file.totalFrames / fileRate;
  const rate = Math.min(fileRate, pace.frameRate ?? Number.POSITIVE_INFINITY);
  const count = Math.min(file.totalFrames, MAX_FRAMES, Math.round(seconds * rate));
  return { count: Math.max(1, count), seconds };
}

async function draw(data: unknown, pace: LottiePace): Promise<LottieFrames> {
  const host = document.createElement("div");
  const animation = await loadLottieAnimation({
    container: host,
    renderer: "svg",
    loop: false,
    autoplay: false,
    // Sized by the strip that shows it, not by the file.
    rendererSettings: { viewBoxOnly: true },
    // The player writes into the data it is given: each drawing gets its own copy.
    animationData: structuredClone(data),
  });
  try {
    await whenLoaded(animation);
    const { count, seconds } = framesOf(animation, pace);
    const pictures: Element[] = [];
    await runInSlices(
      Array.from({ length: count }, (_, index) => () => {
        animation.goToAndStop((index * animation.totalFrames) / count, true);
        const picture = host.firstElementChild?.cloneNode(true);
        if (picture instanceof Element) pictures.push(picture);
      }),
    );
    return { pictures, seconds };
  } finally {
    animation.destroy();
  }
}

const drawn = new WeakMap<object, Map<string, Promise<LottieFrames>>>();

/**
 * The animation in `data` drawn as one pass of still pictures at `pace`, one picture per slice of idle time,
 * by a player dropped afterwards; once per file and pace, however many use it. Played from such pictures by
 * the compositor, a looping animation costs the main thread nothing per frame.
 */
export function lottieFrames(data: object, pace: LottiePace): Promise<LottieFrames> {
  const byPace = drawn.get(data) ?? new Map<string, Promise<LottieFrames>>();
  drawn.set(data, byPace);
  const key = `${pace.frameRate}:${pace.seconds}`;
  const known = byPace.get(key);
  if (known) return known;
  const frames = draw(data, pace);
  byPace.set(key, frames);
  // A failed drawing is tried afresh by the next use.
  frames.catch(() => byPace.delete(key));
  return frames;
}
