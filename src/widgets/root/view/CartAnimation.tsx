import { useRef } from "react";
import { useLottieAnimation } from "@/widgets/commons/lottie/useLottieAnimation";

/** One pass of the animation, however long the file's own is. */
const LOOP_SECONDS = 2;

/** The centre button's cart, filling again and again. Player and file load after the first frame. */
export function CartAnimation({ className }: { className?: string }) {
  const container = useRef<HTMLDivElement>(null);

  useLottieAnimation(container, {
    load: () => import("@/assets/lottie/cart_fill_white.json"),
    autoplay: false,
    name: "cart",
    onReady: (animation) =>
      animation.addEventListener("DOMLoaded", () => {
        const seconds = animation.getDuration(false);
        if (seconds > 0) animation.setSpeed(seconds / LOOP_SECONDS);
        animation.play();
      }),
  });

  return <div ref={container} className={className} aria-hidden="true" />;
}
