import { type Curve, easeOut, easeOutSine, linear } from "./curves";

export const DISCRETE_CIRCLE_CYCLE_MS = 4000;
const DISCRETE_CIRCLE_ORANGE = "#FF9800";
const DISCRETE_CIRCLE_CYAN = "#4DD0E1";

export interface DiscreteArc {
  color: string;
  visible: boolean;
  startAngle: number;
  sweepAngle: number;
}

const TOP = -Math.PI / 2;

/** Value of `from` → `to` over the part [a, b] of the cycle; the ends hold outside it. */
function ev(t: number, a: number, b: number, to: number, from = 0, curve: Curve = linear): number {
  const local = Math.min(1, Math.max(0, (t - a) / (b - a)));
  return from + (to - from) * curve(local);
}

/**
 * The four arcs of the indicator at cycle value t ∈ [0, 1), bottom to top of the stack. A turn of an arc about
 * the square's centre is the same as moving its start, so it is folded into `startAngle`.
 */
export function discreteCircleArcs(t: number, size: number, color: string): DiscreteArc[] {
  // The smallest sweep: a dot under the round cap.
  const g = Math.PI / (size * size);
  return [
    {
      color: DISCRETE_CIRCLE_CYAN,
      visible: t >= 0.5,
      startAngle: TOP + ev(t, 0.68, 0.95, 2 * Math.PI, 0, easeOut),
      sweepAngle: ev(t, 0.7, 0.95, g, Math.PI / 2, easeOutSine),
    },
    {
      color: DISCRETE_CIRCLE_ORANGE,
      visible: t >= 0.5,
      startAngle: TOP,
      sweepAngle: ev(t, 0.6, 0.95, g, -2 * Math.PI, easeOutSine),
    },
    {
      color,
      visible: t <= 0.5,
      startAngle: TOP + ev(t, 0.48, 0.5, 0.06 * Math.PI),
      sweepAngle: ev(t, 0.05, 0.48, 1.94 * Math.PI, g, easeOutSine),
    },
    {
      color,
      visible: t >= 0.5,
      startAngle: TOP,
      sweepAngle: ev(t, 0.5, 0.95, g, -1.94 * Math.PI, easeOutSine),
    },
  ];
}
