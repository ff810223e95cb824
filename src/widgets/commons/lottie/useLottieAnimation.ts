import type { AnimationItem } from "lottie-web";
import { type RefObject, useEffect, useState } from "react";
import { useIsCurrentRoute } from "@/core/navigation";
import { logFailure } from "@/helpers/log";
import { loadLottieAnimation } from "./lottiePlayer";

export interface LottieOptions {
  /** Loads the animation file (a dynamic import), so that neither it nor the player weighs on the first screen. */
  readonly load: () => Promise<{ default: unknown }>;
  /** Named in the log line when the animation cannot be shown. */
  readonly name: string;
  /** Frames drawn per second at most; the file's own frame rate when it is lower or this is not given. */
  readonly frameRate?: number;
  /** Runs once the animation is in place, before it first plays. */
  readonly onReady?: (animation: AnimationItem) => void;
}

/**
 * Loops `animation` from a timer at `fps`, and stops when the returned function is called. The player's own
 * loop asks for every display frame, and each frame asked for costs the main thread whether or not a picture
 * changed: a quarter of it on a slow phone, for a small looping icon.
 */
function loopAt(animation: AnimationItem, fps: number): () => void {
  const startFrame = animation.currentFrame;
  const started = performance.now();
  const timer = setInterval(() => {
    const frames = animation.totalFrames;
    if (!(frames > 0)) return;
    const elapsed = ((performance.now() - started) / 1000) * animation.frameRate * animation.playSpeed;
    animation.goToAndStop(Math.floor(startFrame + elapsed) % frames, true);
  }, 1000 / fps);
  return () => clearInterval(timer);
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

/**
 * Plays a looping Lottie animation in `container` while its route is on top and the container is on screen,
 * at the frame rate it needs rather than at every display refresh.
 */
export function useLottieAnimation(container: RefObject<HTMLElement | null>, options: LottieOptions): void {
  const { load, name, frameRate, onReady } = options;
  const [animation, setAnimation] = useState<AnimationItem | undefined>(undefined);
  const onTop = useIsCurrentRoute();
  const onScreen = useOnScreen(container);
  const shown = onTop && onScreen;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per mount; the options are fixed
  useEffect(() => {
    let cancelled = false;
    let loaded: AnimationItem | undefined;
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
    return () => {
      cancelled = true;
      loaded?.destroy();
    };
  }, []);

  useEffect(() => {
    if (!animation || !shown) return;
    const fps = Math.min(animation.frameRate || 30, frameRate ?? Number.POSITIVE_INFINITY);
    return loopAt(animation, fps);
  }, [animation, shown, frameRate]);
}
