import type { AnimationConfigWithData, AnimationItem } from "lottie-web";

/** The Lottie player (its light, SVG-only build), loaded on first use so the first screen does without it. */
export async function loadLottieAnimation(config: AnimationConfigWithData<"svg">): Promise<AnimationItem> {
  const { default: lottie } = await import("lottie-web/build/player/lottie_light");
  return lottie.loadAnimation(config);
}
