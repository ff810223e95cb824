import type { ReactNode } from "react";

export type IndicatorAlignment =
  | "center"
  | "topCenter"
  | "bottomCenter"
  | "centerLeft"
  | "centerRight"
  | "topLeft"
  | "topRight"
  | "bottomLeft"
  | "bottomRight";

/** A drawing over the wheel, at an alignment inside it; it takes no touches. */
export interface FortuneIndicator {
  readonly alignment: IndicatorAlignment;
  readonly child: ReactNode;
}

/** The turn of an indicator at `alignment`, in radians. */
export function indicatorTurn(alignment: IndicatorAlignment): number {
  switch (alignment) {
    case "center":
    case "topCenter":
      return 0;
    case "bottomCenter":
      return Math.PI;
    case "centerLeft":
      return -Math.PI / 2;
    case "centerRight":
      return Math.PI / 2;
    default:
      throw new Error("Alignments on the diagonals are not yet supported");
  }
}
