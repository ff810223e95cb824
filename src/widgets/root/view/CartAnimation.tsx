import { useRef } from "react";
import { afterStart } from "@/helpers/afterStart";
import { CartStill } from "@/widgets/commons/lottie/CartStill";
import { useLottieAnimation } from "@/widgets/commons/lottie/useLottieAnimation";

/** One pass of the animation, however long the file's own is. */
const LOOP_SECONDS = 2;

/**
 * The centre button's cart, filling again and again. Its pictures load once the start has settled; the
 * cart's still picture stands in until then.
 */
export function CartAnimation({ className }: { className?: string }) {
  const container = useRef<HTMLDivElement>(null);

  const playing = useLottieAnimation(container, {
    loadWhen: afterStart,
    load: () => import("@/assets/lottie/cart_fill_white.json?frames=24&strip"),
    name: "cart",
    seconds: LOOP_SECONDS,
  });

  return (
    <div ref={container} className={className} aria-hidden="true">
      {playing ? null : <CartStill />}
    </div>
  );
}
