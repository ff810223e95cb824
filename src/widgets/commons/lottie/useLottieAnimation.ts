import type { AnimationItem } from "lottie-web";
import { type RefObject, useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { useIsCurrentRoute } from "@/core/navigation";
import { loadLottieAnimation } from "./lottiePlayer";

export interface LottieOptions {
  /** Loads the animation file (a dynamic import), so that neither it nor the player weighs on the first screen. */
  readonly load: () => Promise<{ default: unknown }>;
  /** Named in the log line when the animation cannot be shown. */
  readonly name: string;
  /** Frames drawn per second at most; the file's own frame rate when it is lower or this is not given. */
  readonly frameRate?: number;
  /** Plays this many times in all, then rests on its last frame; loops for as long as it is shown when not given. */
  readonly loops?: number;
  /** Runs once the animation is in place, before it first plays. */
  readonly onReady?: (animation: AnimationItem) => void;
  /**
   * When the player and the file may load: calls `begin` then, and returns what drops the wait. Without it
   * they load as the container is mounted.
   */
  readonly loadWhen?: (begin: () => void) => () => void;
}

/**
 * Loops `animation` from a timer at `fps`, and stops when the returned function is called. The player's own
 * loop asks for every display frame, and each frame asked for costs the main thread whether or not a picture
 * changed: a quarter of it on a slow phone, for a small looping icon.
 */
function loopAt(
  animation: AnimationItem,
  fps: number,
  played: { frames: number },
  loops?: number,
): () => void {
  const startFrame = played.frames;
  const started = performance.now();
  const timer = setInterval(() => {
    const frames = animation.totalFrames;
    if (!(frames > 0)) return;
    const elapsed = ((performance.now() - started) / 1000) * animation.frameRate * animation.playSpeed;
    played.frames = Math.floor(startFrame + elapsed);
    if (loops !== undefined && played.frames >= loops * frames) {
      animation.goToAndStop(frames - 1, true);
      clearInterval(timer);
      return;
    }
    animation.goToAndStop(played.frames % frames, true);
  }, 1000 / fps);
  return () => clearInterval(timer);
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

/**
 * Plays a looping Lottie animation in `container` while its route is on top and the container is on screen,
 * at the frame rate it needs rather than at every display refresh; `loops` ends it after so many runs, and a
 * device that asks for less motion sees its first frame only. Returns whether the animation is in place:
 * until then the container may show a still picture of its own.
 */
export function useLottieAnimation(
  container: RefObject<HTMLElement | null>,
  options: LottieOptions,
): boolean {
  const { load, name, frameRate, loops, onReady, loadWhen = atOnce } = options;
  // Frames played so far: a run stopped off screen goes on where it was, and a finished one stays finished.
  const [played] = useState(() => ({ frames: 0 }));
  const [animation, setAnimation] = useState<AnimationItem | undefined>(undefined);
  const onTop = useIsCurrentRoute();
  const onScreen = useOnScreen(container);
  const shown = onTop && onScreen;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per mount; the options are fixed
  useEffect(() => {
    let cancelled = false;
    let loaded: AnimationItem | undefined;
    const begin = () =>
      load()
        .then(async ({ default: data }) => {
          if (cancelled || !container.current) return;
          const created = await loadLottieAnimation({
            container: container.current,
            renderer: "svg",
            loop: true,
            autoplay: false,
            // The player writes into the data it is given: each use gets its own copy.
            animationData: structuredClone(data),
          });
          if (cancelled) {
            created.destroy();
            return;
          }
          loaded = created;
          onReady?.(created);
          setAnimation(created);
        })
        .catch((error: unknown) => logFailure(`Loading the ${name} animation`, error));
    const stopWaiting = loadWhen(() => void begin());
    return () => {
      cancelled = true;
      stopWaiting();
      loaded?.destroy();
    };
  }, []);

  useEffect(() => {
    if (!animation || !shown || prefersReducedMotion()) return;
    if (loops !== undefined && played.frames >= loops * animation.totalFrames) return;
    const fps = Math.min(animation.frameRate || 30, frameRate ?? Number.POSITIVE_INFINITY);
    return loopAt(animation, fps, played, loops);
  }, [animation, shown, frameRate, loops, played]);

  return animation !== undefined;
}
