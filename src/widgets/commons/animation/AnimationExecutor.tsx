import { type CSSProperties, type ReactNode, useState } from "react";
import { useShouldRunAnimation } from "./AnimationLimiter";

interface AnimationState {
  /** Whether the entry plays its entrance; false means it is drawn in its end state. */
  animate: boolean;
  /** Timing of the entrance, to spread on the animated element together with its animation class. */
  style: CSSProperties;
}

export interface AnimationExecutorProps {
  /** In milliseconds. */
  duration: number;
  /** In milliseconds. */
  delay: number;
  builder: (animation: AnimationState) => ReactNode;
}

/**
 * Runs one entrance as a CSS animation: it waits `delay` in its start state (fill "both"), then plays over
 * `duration`. Whether it plays is decided once, when it mounts, from the limiter above; unmounting ends it.
 */
export function AnimationExecutor({ duration, delay, builder }: AnimationExecutorProps) {
  const shouldRun = useShouldRunAnimation();
  const [animate] = useState(() => shouldRun !== false);
  const style: CSSProperties = animate
    ? { animationDuration: `${duration}ms`, animationDelay: `${delay}ms`, animationFillMode: "both" }
    : {};
  return builder({ animate, style });
}
