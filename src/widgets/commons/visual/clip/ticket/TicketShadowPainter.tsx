import { useId } from "react";
import type { RoundedTicketEdgeClipper } from "./RoundedTicketEdgeClipper";
import { ShadowRadius } from "./ShadowRadius";

/** A box shadow in design pixels. */
export interface BoxShadow {
  color: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

function roundedRect(x: number, y: number, w: number, h: number, r: ShadowRadius, unit: number): string {
  const [tl, tr, br, bl] = [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft].map((v) => v * unit) as [
    number,
    number,
    number,
    number,
  ];
  return [
    `M ${x + tl} ${y}`,
    `L ${x + w - tr} ${y}`,
    tr ? `A ${tr} ${tr} 0 0 1 ${x + w} ${y + tr}` : "",
    `L ${x + w} ${y + h - br}`,
    br ? `A ${br} ${br} 0 0 1 ${x + w - br} ${y + h}` : "",
    `L ${x + bl} ${y + h}`,
    bl ? `A ${bl} ${bl} 0 0 1 ${x} ${y + h - bl}` : "",
    `L ${x} ${y + tl}`,
    tl ? `A ${tl} ${tl} 0 0 1 ${x + tl} ${y}` : "",
    "Z",
  ]
    .filter(Boolean)
    .join(" ");
}

export interface TicketShadowPainterProps {
  clipper: RoundedTicketEdgeClipper;
  shadow?: BoxShadow | undefined;
  width: number;
  height: number;
  unit: number;
  radius?: ShadowRadius;
}

/**
 * Paints the ticket's shadow: the blurred rectangle of the ticket's size, moved by the offset less the spread,
 * seen through the ticket's outline for the size grown by twice the spread and moved the same way.
 */
export function TicketShadowPainter({
  clipper,
  shadow,
  width,
  height,
  unit,
  radius = ShadowRadius.zero,
}: TicketShadowPainterProps) {
  const id = useId();
  if (!shadow || width <= 0 || height <= 0) return null;
  const spread = (shadow.spreadRadius ?? 0) * unit;
  const dx = (shadow.offsetX ?? 0) * unit - spread;
  const dy = (shadow.offsetY ?? 0) * unit - spread;
  const blur = (shadow.blurRadius ?? 0) * unit;
  // Same blur strength as a box shadow of that blur radius.
  const sigma = blur > 0 ? blur * 0.57735 + 0.5 : 0;
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      overflow="visible"
      style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}
    >
      <defs>
        <clipPath id={`${id}clip`}>
          <path
            transform={`translate(${dx} ${dy})`}
            d={clipper.getClip(width + 2 * spread, height + 2 * spread, unit)}
          />
        </clipPath>
        {sigma > 0 && (
          <filter id={`${id}blur`} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={sigma} />
          </filter>
        )}
      </defs>
      <g clipPath={`url(#${id}clip)`}>
        <path
          d={roundedRect(dx, dy, width, height, radius, unit)}
          fill={shadow.color}
          filter={sigma > 0 ? `url(#${id}blur)` : undefined}
        />
      </g>
    </svg>
  );
}
