import { type RefObject, useEffect, useState } from "react";
import { useIsCurrentRoute } from "@/core/navigation";
import { logFailure } from "@/helpers/log";
import { type LottiePace, lottieFrames } from "./lottieFrames";

export interface LottieOptions extends LottiePace {
  /** Loads the animation file (a dynamic import), so that neither it nor the player weighs on the first screen. */
  readonly load: () => Promise<{ default: unknown }>;
  /** Named in the log line when the animation cannot be shown. */
  readonly name: string;
  /** Plays this many times in all, then rests on its last frame; loops for as long as it is shown when not given. */
  readonly loops?: number;
  /**
   * When the player and the file may load: calls `begin` then, and returns what drops the wait. Without it
   * they load as the container is mounted.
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

let strips = 0;

/**
 * Gives the ids in `picture` an ending of their own and points its references at them: the player's ids
 * would repeat in every picture of a strip and in every strip of the document.
 */
function withOwnIds(picture: Element, ending: string): Element {
  const renamed = new Map<string, string>();
  const elements = [picture, ...picture.querySelectorAll("*")];
  for (const element of elements) {
    if (!element.id) continue;
    renamed.set(element.id, `${element.id}${ending}`);
    element.id = `${element.id}${ending}`;
  }
  if (renamed.size === 0) return picture;
  for (const element of elements) {
    for (const attribute of element.attributes) {
      attribute.value = attribute.value.replace(/#([\w-]+)/g, (whole, id: string) => {
        const own = renamed.get(id);
        return own === undefined ? whole : `#${own}`;
      });
    }
  }
  return picture;
}

/** `pictures` side by side in a strip inside `container`, which shows one of them at a time. */
function placeStrip(
  container: HTMLElement,
  pictures: readonly Element[],
): { frame: HTMLElement; strip: HTMLElement } {
  strips += 1;
  const frame = document.createElement("div");
  frame.style.cssText = "width:100%;height:100%;overflow:hidden";
  const strip = document.createElement("div");
  strip.style.cssText = `display:flex;width:${pictures.length * 100}%;height:100%`;
  pictures.forEach((picture, index) => {
    const own = withOwnIds(picture.cloneNode(true) as Element, `-s${strips}f${index}`);
    own.setAttribute("style", "flex:1 1 0;min-width:0;height:100%");
    strip.append(own);
  });
  frame.append(strip);
  container.append(frame);
  return { frame, strip };
}

/**
 * The strip's passes: a move from picture to picture in steps, one pass in `seconds`, by a transform that the
 * compositor plays without the main thread. Paused until it is shown.
 */
function passesOf(strip: HTMLElement, count: number, seconds: number, loops: number | undefined): Animation {
  const motion = strip.animate(
    [{ transform: "translateX(0)" }, { transform: `translateX(${(-100 * (count - 1)) / count}%)` }],
    {
      duration: seconds * 1000,
      iterations: loops ?? Number.POSITIVE_INFINITY,
      // Every picture for the same share of the pass, the first and the last included.
      easing: count > 1 ? `steps(${count}, jump-none)` : "linear",
      fill: "forwards",
    },
  );
  motion.pause();
  return motion;
}

/**
 * Plays a Lottie animation in `container` while its route is on top and the container is on screen: the file
 * is drawn once as still pictures at the frame rate it needs (in slices of idle time), and those are shown in
 * turn by the compositor, so that even a loop that never ends takes nothing from the taps. `loops` ends it
 * after so many passes, and a device that asks for less motion sees its first frame only. Returns whether the
 * animation is in place: until then the container may show a still picture of its own.
 */
export function useLottieAnimation(
  container: RefObject<HTMLElement | null>,
  options: LottieOptions,
): boolean {
  const { load, name, frameRate, seconds, loops, loadWhen = atOnce } = options;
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
        .then(({ default: data }) => {
          if (typeof data !== "object" || data === null) throw new Error("the file holds no animation");
          return lottieFrames(data, { frameRate, seconds });
        })
        .then(({ pictures, seconds: pass }) => {
          if (cancelled || !container.current || pictures.length === 0) return;
          const { frame, strip } = placeStrip(container.current, pictures);
          placed = { frame, motion: passesOf(strip, pictures.length, pass, loops) };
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
