import { useRef } from "react";
import { designUnit } from "@/widgets/commons/visual/clip/designUnit";
import { useElementSize } from "@/widgets/commons/visual/clip/useElementSize";

interface OverlayGeometry {
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly borderWidth: number;
  /** Side of the scan window, in CSS pixels. */
  readonly cutOutSize: number;
}

/** The rounded scan window centred in a w × h box, as an SVG path. */
function cutOutPath(w: number, h: number, { cutOutSize: s, borderRadius: r }: OverlayGeometry): string {
  const left = (w - s) / 2;
  const top = (h - s) / 2;
  const right = left + s;
  const bottom = top + s;
  return [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H ${left + r}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    "Z",
  ].join(" ");
}

/** The four corner brackets: a leg of `borderLength` ending `borderRadius` from the corner, the arc, the other leg. */
function bracketPaths(w: number, h: number, g: OverlayGeometry): string[] {
  const { cutOutSize: s, borderRadius: r, borderLength: l } = g;
  const left = (w - s) / 2;
  const top = (h - s) / 2;
  const right = left + s;
  const bottom = top + s;
  const reach = r + l;
  return [
    `M ${left} ${top + reach} V ${top + r} A ${r} ${r} 0 0 1 ${left + r} ${top} H ${left + reach}`,
    `M ${right} ${top + reach} V ${top + r} A ${r} ${r} 0 0 0 ${right - r} ${top} H ${right - reach}`,
    `M ${left} ${bottom - reach} V ${bottom - r} A ${r} ${r} 0 0 0 ${left + r} ${bottom} H ${left + reach}`,
    `M ${right} ${bottom - reach} V ${bottom - r} A ${r} ${r} 0 0 1 ${right - r} ${bottom} H ${right - reach}`,
  ];
}

export interface CustomOverlayShapeProps {
  /** Side of the scan window as a share of the screen width. */
  readonly cutOutShare: number;
  readonly borderColor?: string;
}

/** Darkens all but the scan window and marks its corners. */
export function CustomOverlayShape({ cutOutShare, borderColor = "#FFFFFF" }: CustomOverlayShapeProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const unit = designUnit();
  const screenWidth = typeof window === "undefined" ? width : window.innerWidth || width;
  const geometry: OverlayGeometry = {
    borderRadius: 20 * unit,
    borderLength: 42 * unit,
    borderWidth: 6 * unit,
    cutOutSize: Math.min(screenWidth * cutOutShare, width, height),
  };
  const ready = width > 0 && height > 0;
  return (
    <div ref={ref} style={{ position: "absolute", inset: 0, pointerEvents: "none" }} aria-hidden="true">
      {ready && (
        <svg width={width} height={height} style={{ display: "block" }} aria-hidden="true" focusable="false">
          <path
            fill="rgba(0, 0, 0, 0.2)"
            fillRule="evenodd"
            d={`M 0 0 H ${width} V ${height} H 0 Z ${cutOutPath(width, height, geometry)}`}
          />
          {bracketPaths(width, height, geometry).map((d) => (
            <path
              key={d}
              d={d}
              fill="none"
              stroke={borderColor}
              strokeWidth={geometry.borderWidth}
              strokeLinecap="round"
            />
          ))}
        </svg>
      )}
    </div>
  );
}
