/** A point in the bar's own pixels, y growing downwards. */
export interface Point {
  x: number;
  y: number;
}

export interface NotchedOutlineInput {
  /** Size of the whole bar. */
  width: number;
  height: number;
  /** y of the bar's top edge (half the outline stroke, so that the stroke is not cut off). */
  top: number;
  /** Centre of the docked button. */
  centerX: number;
  centerY: number;
  /** Radius of the docked button. */
  buttonRadius: number;
  /** Gap between the button and the notch. */
  notchMargin: number;
  /** Radius of the rounding where the notch meets the top edge, as a share of the notch radius. */
  smoothness?: number;
}

/** The points that shape the notch, from left to right. */
export interface NotchPoints {
  /** Where the top edge leaves the straight line on the left. */
  leftEdge: Point;
  /** Where the left rounding meets the notch circle. */
  leftJoin: Point;
  /** Deepest point of the notch. */
  bottom: Point;
  rightJoin: Point;
  rightEdge: Point;
  /** Radius of the notch circle and of the roundings. */
  notchRadius: number;
  smoothRadius: number;
  /** Whether the notch arc passes more than half way round its circle (button centre below the edge). */
  largeArc: boolean;
}

const DEFAULT_SMOOTHNESS = 0.5;

/**
 * The notch is the circle of the button enlarged by the margin; each of its two corners with the top edge is
 * rounded by a small circle that touches the edge and the notch circle, so the outline has no kink. Null when
 * the button does not reach the bar.
 */
export function notchPoints(input: NotchedOutlineInput): NotchPoints | null {
  const { top, centerX, centerY } = input;
  const notchRadius = input.buttonRadius + input.notchMargin;
  const smoothRadius = notchRadius * (input.smoothness ?? DEFAULT_SMOOTHNESS);
  if (notchRadius <= 0) return null;
  // Signed depth of the button centre below the top edge.
  const depth = centerY - top;
  const rise = smoothRadius - depth;
  const reach = (notchRadius + smoothRadius) ** 2 - rise ** 2;
  if (depth <= -notchRadius || reach <= 0) return null;
  const dx = Math.sqrt(reach);
  // The rounding circles sit at (centerX ± dx, top + smoothRadius); each join lies on the line between centres.
  const share = notchRadius / (notchRadius + smoothRadius);
  const joinY = centerY + rise * share;
  return {
    leftEdge: { x: centerX - dx, y: top },
    leftJoin: { x: centerX - dx * share, y: joinY },
    bottom: { x: centerX, y: centerY + notchRadius },
    rightJoin: { x: centerX + dx * share, y: joinY },
    rightEdge: { x: centerX + dx, y: top },
    notchRadius,
    smoothRadius,
    largeArc: rise < 0,
  };
}

const n = (value: number) => String(Math.round(value * 100) / 100);
const pt = (p: Point) => `${n(p.x)} ${n(p.y)}`;

/** SVG path of the bar's outline: the top edge with the notch, then down, along the bottom and up. */
export function notchedOutlinePath(input: NotchedOutlineInput): string {
  const { width, height, top } = input;
  const notch = notchPoints(input);
  const parts = [`M 0 ${n(top)}`];
  if (notch) {
    const { smoothRadius: s, notchRadius: r } = notch;
    parts.push(
      `L ${pt(notch.leftEdge)}`,
      `A ${n(s)} ${n(s)} 0 0 1 ${pt(notch.leftJoin)}`,
      `A ${n(r)} ${n(r)} 0 ${notch.largeArc ? 1 : 0} 0 ${pt(notch.rightJoin)}`,
      `A ${n(s)} ${n(s)} 0 0 1 ${pt(notch.rightEdge)}`,
    );
  }
  parts.push(`L ${n(width)} ${n(top)}`, `L ${n(width)} ${n(height)}`, `L 0 ${n(height)}`, "Z");
  return parts.join(" ");
}
