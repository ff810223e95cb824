import { useRef } from "react";
import { afterStart } from "@/helpers/afterStart";
import { CartStill } from "@/widgets/commons/lottie/CartStill";
import { useLottieAnimation } from "@/widgets/commons/lottie/useLottieAnimation";

const CART_FRAME_RATE = 12;
const LOOP_SECONDS = 2;
/** Runs before the cart rests full: a decoration, not a progress sign. */
const CART_LOOPS = 3;

/**
 * The order button's cart, filling three times in 2 s each, then resting full. It starts once the start has
 * settled, as a still picture until then.
 */
export function CartAnimationIcon({ size }: { size: string }) {
  const container = useRef<HTMLDivElement>(null);
  const playing = useLottieAnimation(container, {
    loadWhen: afterStart,
    load: () => import("@/assets/lottie/cart_fill_white.json"),
    name: "home-cart",
    // A small icon that is on screen with the home tab: few frames keep the idle page light.
    frameRate: CART_FRAME_RATE,
    loops: CART_LOOPS,
    onReady: (animation) =>
      animation.addEventListener("DOMLoaded", () => {
        const seconds = animation.getDuration(false);
        if (seconds > 0) animation.setSpeed(seconds / LOOP_SECONDS);
      }),
  });
  // Each frame restyles and repaints the icon alone, on a layer of its own, not the toolbar around it.
  return (
    <div
      ref={container}
      aria-hidden="true"
      style={{ width: size, height: size, contain: "strict", willChange: "transform" }}
    >
      {playing ? null : <CartStill />}
    </div>
  );
}
