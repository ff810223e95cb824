import { useRef } from "react";
import { designUnit } from "@/widgets/commons/visual/clip/designUnit";
import { useElementSize } from "@/widgets/commons/visual/clip/useElementSize";

const DASH = 9;
const EVERY = 14;

/** Starts of the dashes along a strip `width` long: one every 14, from 0, each starting before the end. */
function dashStarts(width: number, unit = 1): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += EVERY * unit) starts.push(x);
  return starts;
}

/** The perforation's dashed line: #ABABAA dashes 9 long, 1.5 thick, along a strip 1 high. */
export function DashedLinePainter() {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const unit = designUnit();
  return (
    <div ref={ref} style={{ width: "100%", height: 1 }} aria-hidden="true">
      {width > 0 && (
        <svg width={width} height={2} style={{ display: "block", overflow: "visible" }} aria-hidden="true">
          {dashStarts(width, unit).map((x) => (
            <line
              key={x}
              x1={x}
              y1={0}
              x2={x + DASH * unit}
              y2={0}
              stroke="#ABABAA"
              strokeWidth={1.5 * unit}
            />
          ))}
        </svg>
      )}
    </div>
  );
}
