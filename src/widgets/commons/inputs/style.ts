import type { CSSProperties } from "react";
import { accentColor } from "@/styles/colors";
import { u } from "@/styles/scale";

/** The look shared by the inputs and buttons. */
export const colors = {
  accent: accentColor,
  border: "#C1C1C1",
  /** The platform's standard red: error borders and error lines. */
  error: "#F44336",
  fill: "#F7F7F7",
  disabledFill: "#F0F0F0",
  hint: "rgba(59, 59, 56, 0.43)",
  black70: "rgba(0, 0, 0, 0.7)",
  iconGrey: "#ABABAA",
  disabledButton: "#9E9E9E",
  optionOff: "#EBEBEB",
} as const;

/** Outer or inner spacing in design px: one value for every side, or each side apart. */
export type Insets =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

export function insetsToCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return u(insets);
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}`;
}

/** A text style with sizes in design px. */
export interface TextStyleSpec {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  fontStyle?: "normal" | "italic";
  /** A multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  decoration?: CSSProperties["textDecoration"];
}

export function textStyleToCss(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = style.color;
  if (style.fontSize !== undefined) css.fontSize = u(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = u(style.letterSpacing);
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}

/** A shadow with lengths in design px. */
export interface BoxShadowSpec {
  color: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

export function boxShadowsToCss(shadows: readonly BoxShadowSpec[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${u(s.offsetX ?? 0)} ${u(s.offsetY ?? 0)} ${u(s.blurRadius ?? 0)} ${u(s.spreadRadius ?? 0)} ${s.color}`,
    )
    .join(", ");
}

/** The shadow of a raised surface of the given elevation, cast by `color` (black by default). */
export function elevationToCss(elevation: number, color = "rgba(0, 0, 0, 0.26)"): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${u(elevation * 0.5)} ${u(elevation * 1.2)} ${color}`;
}

/** A box size in design px; an absent side fills what the parent gives. */
export interface SizeSpec {
  width?: number;
  height?: number;
}

export interface BoxConstraintsSpec {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export function constraintsToCss(c: BoxConstraintsSpec | undefined): CSSProperties {
  if (!c) return {};
  const css: CSSProperties = {};
  if (c.minWidth !== undefined) css.minWidth = u(c.minWidth);
  if (c.maxWidth !== undefined) css.maxWidth = u(c.maxWidth);
  if (c.minHeight !== undefined) css.minHeight = u(c.minHeight);
  if (c.maxHeight !== undefined) css.maxHeight = u(c.maxHeight);
  return css;
}
