import type { ReactNode } from "react";
import { AnimationConfiguration } from "./AnimationConfiguration";
import { FadeInAnimation } from "./FadeInAnimation";
import { SlideAnimation } from "./SlideAnimation";

export interface MyAnimateListProps {
  /** The list entry (usually tappable). */
  children: ReactNode;
  index: number;
}

/** The list-entry entrance: slides up 44 and fades in over 225 ms, 37 ms after the entry before it. */
export function MyAnimateList({ children, index }: MyAnimateListProps) {
  return (
    <AnimationConfiguration position={index} duration={225} columnCount={1}>
      <SlideAnimation verticalOffset={44} horizontalOffset={0} curve="ease">
        <FadeInAnimation curve="ease">{children}</FadeInAnimation>
      </SlideAnimation>
    </AnimationConfiguration>
  );
}
