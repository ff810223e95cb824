import { useEffect, useRef } from "react";
import { debugLog, errorText } from "@/helpers/log";
import { loadLottieAnimation } from "./lottiePlayer";

/** One pass of the animation, however long the file's own is. */
const LOOP_SECONDS = 2;

/** The centre button's cart, filling again and again. Player and file load after the first frame. */
export function CartAnimation({ className }: { className?: string }) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void import("@/assets/lottie/cart_fill_white.json")
      .then(async ({ default: data }) => {
        if (cancelled || !container.current) return;
        const animation = await loadLottieAnimation({
          container: container.current,
          renderer: "svg",
          loop: true,
          autoplay: false,
          // The player writes into the data it is given: each button gets its own copy.
          animationData: structuredClone(data),
        });
        if (cancelled) {
          animation.destroy();
          return;
        }
        destroy = () => animation.destroy();
        animation.addEventListener("DOMLoaded", () => {
          const seconds = animation.getDuration(false);
          if (seconds > 0) animation.setSpeed(seconds / LOOP_SECONDS);
          animation.play();
        });
      })
      .catch((error: unknown) => debugLog(`The cart animation could not be loaded: ${errorText(error)}`));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);

  return <div ref={container} className={className} aria-hidden="true" />;
}
