/*
 * Draws children inside a ticket outline with an optional shadow behind them. The outer box is
 * measured, and that size and the design unit go to both the shadow painter and the clip path, so
 * the two follow the same box.
 */
import { type ReactNode, useRef } from "react";
import { designUnit } from "../designUnit";
import { useElementSize } from "../useElementSize";
import type { RoundedTicketEdgeClipper } from "./RoundedTicketEdgeClipper";
import { ShadowRadius } from "./ShadowRadius";
import { type BoxShadow, TicketShadowPainter } from "./TicketShadowPainter";

export interface TicketClipperProps {
  clipper: RoundedTicketEdgeClipper;
  children: ReactNode;
  shadow?: BoxShadow | undefined;
}

/** The child clipped to the ticket outline, over a copy of that outline painted as its shadow. */
export function TicketClipper({ clipper, children, shadow }: TicketClipperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const unit = designUnit();
  // Before the first measurement the children render unclipped, which lets them give the box its
  // height.
  const measured = width > 0 && height > 0;
  // The shadow sits outside the clipped div, since the clip would cut off whatever reaches past
  // the outline.
  return (
    <div ref={ref} style={{ position: "relative" }}>
      {measured && (
        <TicketShadowPainter
          clipper={clipper}
          shadow={shadow}
          width={width}
          height={height}
          unit={unit}
          radius={ShadowRadius.zero}
        />
      )}
      <div
        style={{
          position: "relative",
          clipPath: measured ? `path("${clipper.getClip(width, height, unit)}")` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
