import { type RefObject, useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { useIsCurrentRoute } from "@/core/navigation";

/** A Lottie file drawn at build time as still pictures of one pass, side by side (scripts/lottieStrips.ts). */
export interface LottieStrip {
  readonly url: string;
  readonly frames: number;
}

export interface LottieOptions {
  /** Loads the drawn file: `import("….json?frames=N&strip")`, so that it never weighs on the first screen. */
  readonly load: () => Promise<{ default: LottieStrip }>;
  /** Named in the log line when the animation cannot be shown. */
  readonly name: string;
  /** How long one pass lasts. */
  readonly seconds: number;
  /** Plays this many times in all, then rests on its last frame; loops for as long as it is shown when not given. */
  readonly loops?: number;
  /** Drawn in the colour of the text around it (`currentColor`), whatever colours the file carries. */
  readonly tinted?: boolean;
  /**
   * When the file may load: calls `begin` then, and returns what drops the wait. Without it the file loads as
   * the container is mounted.
   */
  readonly loadWhen?: (begin: () => void) => () => void;
}

/** Whether the device asks for less motion: the animations then stay on their first frame. */
function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/** Whether `element` is on screen; always true where the browser cannot tell. */
function useOnScreen(element: RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

const atOnce = (begin: () => void) => {
  begin();
  return () => undefined;
};

/** Resolves once the strip's picture is loaded and decoded, so that it never shows half drawn. */
async function decoded(url: string): Promise<void> {
  const picture = new Image();
  picture.src = url;
  await picture.decode();
}

/**
 * The strip in `container`, as wide as all its pictures, in a frame that shows one of them: an image, or, when
 * `tinted`, a surface of the text's colour masked by it.
 */
function placeStrip(container: HTMLElement, strip: LottieStrip, tinted: boolean) {
  const frame = document.createElement("div");
  frame.style.cssText = "width:100%;height:100%;overflow:hidden";
  const pictures = document.createElement(tinted ? "div" : "img");
  pictures.style.cssText = `display:block;width:${strip.frames * 100}%;max-width:none;height:100%`;
  if (pictures instanceof HTMLImageElement) {
    pictures.src = strip.url;
    pictures.alt = "";
  } else {
    const mask = `url("${strip.url}") 0 0 / 100% 100% no-repeat`;
    pictures.style.setProperty("mask", mask);
    pictures.style.setProperty("-webkit-mask", mask);
    pictures.style.backgroundColor = "currentColor";
  }
  frame.append(pictures);
  container.append(frame);
  return { frame, pictures };
}

/**
 * The passes: from picture to picture in steps, one pass in `seconds`, by a transform that the compositor plays
 * without the main thread. Paused until it is shown.
 */
function passesOf(pictures: HTMLElement, frames: number, seconds: number, loops: number | undefined) {
  const motion = pictures.animate(
    [{ transform: "translateX(0)" }, { transform: `translateX(${(-100 * (frames - 1)) / frames}%)` }],
    {
      duration: seconds * 1000,
      iterations: loops ?? Number.POSITIVE_INFINITY,
      // Every picture for the same share of the pass, the first and the last included.
      easing: frames > 1 ? `steps(${frames}, jump-none)` : "linear",
      fill: "forwards",
    },
  );
  motion.pause();
  return motion;
}

/**
 * Plays a Lottie animation in `container` while its route is on top and the container is on screen, from the
 * pictures the build drew of it, shown in turn by the compositor: even a loop that never ends takes nothing
 * from the taps. `loops` ends it after so many passes, and a device that asks for less motion sees its first
 * frame only. Returns whether the animation is in place: until then the container may show a still picture
 * of its own.
 */
export function useLottieAnimation(
  container: RefObject<HTMLElement | null>,
  options: LottieOptions,
): boolean {
  const { load, name, seconds, loops, tinted = false, loadWhen = atOnce } = options;
  const [motion, setMotion] = useState<Animation | undefined>(undefined);
  const onTop = useIsCurrentRoute();
  const onScreen = useOnScreen(container);
  const shown = onTop && onScreen;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per mount; the options are fixed
  useEffect(() => {
    let cancelled = false;
    let placed: { frame: HTMLElement; motion: Animation } | undefined;
    const begin = () =>
      load()
        .then(async ({ default: strip }) => {
          await decoded(strip.url);
          if (cancelled || !container.current) return;
          const { frame, pictures } = placeStrip(container.current, strip, tinted);
          placed = { frame, motion: passesOf(pictures, strip.frames, seconds, loops) };
          setMotion(placed.motion);
        })
        .catch((error: unknown) => logFailure(`Loading the ${name} animation`, error));
    const stopWaiting = loadWhen(() => void begin());
    return () => {
      cancelled = true;
      stopWaiting();
      placed?.motion.cancel();
      placed?.frame.remove();
    };
  }, []);

  useEffect(() => {
    if (!motion) return;
    // A finished run stays finished: playing it again would start it over.
    if (shown && !prefersReducedMotion()) {
      if (motion.playState === "paused") motion.play();
    } else if (motion.playState === "running") {
      motion.pause();
    }
  }, [motion, shown]);

  return motion !== undefined;
}
