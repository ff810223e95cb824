import type { CSSProperties, ReactNode } from "react";
import { u } from "@/styles/scale";
import { staggerDelay, useAnimationConfiguration } from "./AnimationConfiguration";
import { AnimationExecutor } from "./AnimationExecutor";
import styles from "./StaggeredAnimation.module.css";

export interface SlideAnimationProps {
  /** Start offsets in design pixels, sliding to 0. */
  verticalOffset?: number;
  horizontalOffset?: number;
  /** A CSS easing; "ease" by default. */
  curve?: string;
  children: ReactNode;
}

/** Slides its child in from the offsets, staggered by the enclosing `AnimationConfiguration`. */
export function SlideAnimation({
  verticalOffset = 0,
  horizontalOffset = 0,
  curve = "ease",
  children,
}: SlideAnimationProps) {
  const configuration = useAnimationConfiguration();
  return (
    <AnimationExecutor
      duration={configuration.duration}
      delay={staggerDelay(configuration)}
      builder={({ animate, style }) => (
        <div
          className={animate ? styles.slide : undefined}
          style={
            {
              ...style,
              ...(animate && { animationTimingFunction: curve }),
              "--slide-x": u(horizontalOffset),
              "--slide-y": u(verticalOffset),
            } as CSSProperties
          }
        >
          {children}
        </div>
      )}
    />
  );
}
