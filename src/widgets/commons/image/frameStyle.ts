import type { CSSProperties } from "react";
import { u } from "@/styles/scale";

/** How a picture fills its box. */
export type BoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** Space around a box in design px: one value for every side, or per side (absent sides are 0). */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** Per-corner radii in design px; absent corners are square. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

/** One shadow in design px. */
export interface BoxShadow {
  color: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

/** A length in design px, or a CSS length as it stands ("100%"). */
export type Length = number | string;

export const NO_IMAGE_FILL = "#FFFFFF";
export const PLACEHOLDER_FILL = "#EBEBEB";
export const FRAME_BORDER_COLOR = "#9E9E9E";
const FRAME_BORDER_WIDTH = 0.5;

export function cssLength(value: Length): string {
  return typeof value === "number" ? u(value) : value;
}

/** A frame sized as a share of its parent ("100%") makes its wrappers fill that parent too. */
export function relativeSize(width: Length, height: Length): CSSProperties {
  return {
    width: typeof width === "string" ? "100%" : undefined,
    height: typeof height === "string" ? "100%" : undefined,
  };
}

export function insetsToCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return u(insets);
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}`;
}

export function radiusToCss(radius: number, borderRadius: CornerRadii | undefined): string {
  if (!borderRadius) return u(radius);
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = borderRadius;
  return `${u(topLeft)} ${u(topRight)} ${u(bottomRight)} ${u(bottomLeft)}`;
}

export function shadowsToCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${u(s.offsetX ?? 0)} ${u(s.offsetY ?? 0)} ${u(s.blurRadius ?? 0)} ${u(s.spreadRadius ?? 0)} ${s.color}`,
    )
    .join(", ");
}

export function borderToCss(noBorder: boolean | undefined, color: string = FRAME_BORDER_COLOR): string {
  return noBorder ? "none" : `${u(FRAME_BORDER_WIDTH)} solid ${color}`;
}

/** The CSS that places a picture in its box the way the box fit names. */
export function fitToCss(fit: BoxFit): CSSProperties {
  switch (fit) {
    case "cover":
      return { width: "100%", height: "100%", objectFit: "cover" };
    case "contain":
      return { width: "100%", height: "100%", objectFit: "contain" };
    case "fill":
      return { width: "100%", height: "100%", objectFit: "fill" };
    case "fitWidth":
      return { width: "100%", height: "auto" };
    case "fitHeight":
      return { width: "auto", height: "100%" };
    case "none":
      return { width: "100%", height: "100%", objectFit: "none" };
    case "scaleDown":
      return { width: "100%", height: "100%", objectFit: "scale-down" };
  }
}

/** The margin a frame keeps when it carries the remove badge: 0 left, 10 top, right and bottom. */
export const REMOVABLE_MARGIN = `${u(10)} ${u(10)} ${u(10)} 0`;
