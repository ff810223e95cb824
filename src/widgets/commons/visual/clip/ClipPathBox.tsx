import { type CSSProperties, type ReactNode, useRef } from "react";
import { designUnit } from "./designUnit";
import { useElementSize } from "./useElementSize";

/** Gives the outline of a box of width × height (CSS pixels) as an SVG path. */
type ClipBuilder = (width: number, height: number, unit: number) => string;

export interface ClipPathBoxProps {
  clip: ClipBuilder;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box whose content is clipped to an outline computed from its measured size. */
export function ClipPathBox({ clip, children, className, style }: ClipPathBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const clipPath = width > 0 && height > 0 ? `path("${clip(width, height, designUnit())}")` : undefined;
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
