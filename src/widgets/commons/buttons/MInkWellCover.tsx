/*
 * Turns spacing, radius and shadow props given in design terms into inline CSS on a single div.
 */
import type { ReactNode } from "react";
import { u } from "@/styles/scale";
import {
  type BoxShadowSpec,
  boxShadowsToCss,
  elevationToCss,
  type Insets,
  insetsToCss,
} from "@/widgets/commons/inputs/style";

export interface MInkWellCoverProps {
  /** Fill; default transparent. */
  background?: string;
  margin?: Insets;
  /** Default 0. */
  elevation?: number;
  /**
   * Goes with `elevation` alone and does not tint `boxShadow`.
   */
  shadowColor?: string;
  /** Design px; default 0. */
  radius?: number;
  boxShadow?: readonly BoxShadowSpec[];
  children?: ReactNode;
}

/** A rounded, shadowed card around tappable content; the cover itself reacts to nothing. */
export function MInkWellCover(props: MInkWellCoverProps) {
  const {
    background = "transparent",
    margin,
    elevation = 0,
    shadowColor,
    radius = 0,
    boxShadow,
    children,
  } = props;
  // Both kinds of shadow can apply together, the explicit ones painted on top because CSS draws
  // the first in front. Empty results are dropped so that the join leaves no stray comma.
  const shadows = [boxShadowsToCss(boxShadow), elevationToCss(elevation, shadowColor)].filter(Boolean);
  return (
    <div
      style={{
        margin: insetsToCss(margin),
        borderRadius: u(radius),
        boxShadow: shadows.length ? shadows.join(", ") : undefined,
        background,
      }}
    >
      {children}
    </div>
  );
}
