/*
 * Wraps the children in a div whose CSS animation takes its duration and start delay from the
 * surrounding configuration. When the executor passes `animate` as false, the div stays but gets
 * neither class nor inline style, so the children show in their end state.
 */
import type { ReactNode } from "react";
import { staggerDelay, useAnimationConfiguration } from "./AnimationConfiguration";
import { AnimationExecutor } from "./AnimationExecutor";
import styles from "./StaggeredAnimation.module.css";

export interface FadeInAnimationProps {
  /** A CSS easing; "ease" by default. */
  curve?: string;
  children: ReactNode;
}

/** Fades its child in from opacity 0, staggered by the enclosing `AnimationConfiguration`. */
export function FadeInAnimation({ curve = "ease", children }: FadeInAnimationProps) {
  const configuration = useAnimationConfiguration();
  return (
    <AnimationExecutor
      duration={configuration.duration}
      delay={staggerDelay(configuration)}
      builder={({ animate, style }) => (
        <div
          className={animate ? styles.fade : undefined}
          style={animate ? { ...style, animationTimingFunction: curve } : undefined}
        >
          {children}
        </div>
      )}
    />
  );
}
