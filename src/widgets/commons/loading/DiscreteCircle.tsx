import { useEffect, useMemo, useRef } from "react";
import { isOutOfSight } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { arcPath } from "./Arc";
import { DISCRETE_CIRCLE_CYCLE_MS, discreteCircleArcs } from "./discreteCircleArcs";

export interface DiscreteCircleProps {
  /** Side of the square the indicator occupies, in CSS pixels. */
  size: number;
  strokeWidth: number;
  /** Colour of the two main arcs; the other two are orange and cyan. */
  color: string;
}

/**
 * The app's own loading indicator: four arcs that grow, shrink and turn in a 4-second cycle. Frames update
 * the paths directly, so the animation costs no React render.
 */
export function DiscreteCircle({ size, strokeWidth, color }: DiscreteCircleProps) {
  const l10n = useL10n();
  const paths = useRef<(SVGPathElement | null)[]>([]);
  const svg = useRef<SVGSVGElement>(null);
  const first = useMemo(() => discreteCircleArcs(0, size, color), [size, color]);

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const draw = () => {
      frame = requestAnimationFrame(draw);
      // Unseen under a page or on its way out: its frames would only cost the page on top.
      if (svg.current && isOutOfSight(svg.current)) return;
      const t = ((performance.now() - start) % DISCRETE_CIRCLE_CYCLE_MS) / DISCRETE_CIRCLE_CYCLE_MS;
      discreteCircleArcs(t, size, color).forEach((arc, i) => {
        const path = paths.current[i];
        if (!path) return;
        path.setAttribute("d", arcPath(size, arc.startAngle, arc.sweepAngle));
        path.setAttribute("visibility", arc.visible ? "visible" : "hidden");
      });
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [size, color]);

  return (
    <svg
      ref={svg}
      role="progressbar"
      aria-label={l10n.visual_loading}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      style={{ display: "block", flex: "none" }}
    >
      {first.map((arc, i) => (
        <path
          // The four arcs are fixed; their order is the stacking order.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          key={i}
          ref={(el) => {
            paths.current[i] = el;
          }}
          d={arcPath(size, arc.startAngle, arc.sweepAngle)}
          visibility={arc.visible ? "visible" : "hidden"}
          fill="none"
          stroke={arc.color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}
