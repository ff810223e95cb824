import { useRef } from "react";
import { afterStart } from "@/helpers/afterStart";
import { CartStill } from "@/widgets/commons/lottie/CartStill";
import { useLottieAnimation } from "@/widgets/commons/lottie/useLottieAnimation";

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
    load: () => import("@/assets/lottie/cart_fill_white.json?frames=24&strip"),
    name: "home-cart",
    seconds: LOOP_SECONDS,
    loops: CART_LOOPS,
  });
  return (
    <div ref={container} aria-hidden="true" style={{ width: size, height: size, contain: "strict" }}>
      {playing ? null : <CartStill />}
    </div>
  );
}
