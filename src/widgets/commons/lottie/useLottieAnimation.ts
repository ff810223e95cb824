import type { AnimationItem } from "lottie-web";
import { type RefObject, useEffect } from "react";
import { debugLog, errorText } from "@/helpers/log";
import { loadLottieAnimation } from "./lottiePlayer";

export interface LottieOptions {
  /** Loads the animation file (a dynamic import), so that neither it nor the player weighs on the first screen. */
  readonly load: () => Promise<{ default: unknown }>;
  readonly autoplay: boolean;
  /** Named in the log line when the animation cannot be shown. */
  readonly name: string;
  /** Runs once the animation is in place, before it is drawn. */
  readonly onReady?: (animation: AnimationItem) => void;
}

/** Plays a looping Lottie animation in `container` while the component is mounted. */
export function useLottieAnimation(container: RefObject<HTMLElement | null>, options: LottieOptions): void {
  const { load, autoplay, name, onReady } = options;
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per mount; the options are fixed
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    load()
      .then(async ({ default: data }) => {
        if (cancelled || !container.current) return;
        const animation = await loadLottieAnimation({
          container: container.current,
          renderer: "svg",
          loop: true,
          autoplay,
          // The player writes into the data it is given: each use gets its own copy.
          animationData: structuredClone(data),
        });
        if (cancelled) {
          animation.destroy();
          return;
        }
        destroy = () => animation.destroy();
        onReady?.(animation);
      })
      .catch((error: unknown) => debugLog(`The ${name} animation could not be loaded: ${errorText(error)}`));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);
}
