import type { ReactNode } from "react";
import { accentColor } from "@/styles/colors";
import { u } from "@/styles/scale";
import { ClipPathBox } from "./ClipPathBox";

/**
 * Outline of the header block on a box w × h: down the left side to b, two quadratic curves through the
 * bottom middle, up the right side. b = h − `curveDepth`, or three quarters of h when no depth is given.
 */
export function ClipperHealthRecord(curveDepth?: number) {
  return (w: number, h: number, unit = 1): string => {
    const b = curveDepth === undefined ? 0.75 * h : h - curveDepth * unit;
    return `M 0 0 L 0 ${b} Q ${w / 4} ${h} ${w / 2} ${h} Q ${(3 * w) / 4} ${h} ${w} ${b} L ${w} 0 Z`;
  };
}

export interface CustomHeaderClipperProps {
  /** Design pixels (scaled to the screen), or any CSS length such as "40vh". 200 by default. */
  height?: number | string;
  /** Depth of the curve in design pixels. */
  curveDepth?: number;
  /** Content drawn on the block, clipped with it. */
  children?: ReactNode;
}

/** A full-width accent-pink block whose lower edge is a curve: the header band of the health screens. */
export function CustomHeaderClipper({ height = 200, curveDepth, children }: CustomHeaderClipperProps) {
  return (
    <ClipPathBox
      clip={ClipperHealthRecord(curveDepth)}
      style={{
        width: "100%",
        height: typeof height === "number" ? u(height) : height,
        background: accentColor,
      }}
    >
      {children}
    </ClipPathBox>
  );
}
