import type { CSSProperties, ReactNode } from "react";

/** How a slice is painted. */
export interface FortuneItemStyle {
  readonly color: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly textAlign: CSSProperties["textAlign"];
  readonly textStyle: CSSProperties;
}

/** A slice's content, drawn in its box: centred on the origin, `width` along the slice's middle line. */
export type SliceContent = (box: {
  readonly width: number;
  readonly height: number;
  readonly count: number;
}) => ReactNode;

/** One slice: its style and its content. */
export interface FortuneItem {
  readonly style?: FortuneItemStyle;
  readonly child: SliceContent;
}

/** The look of a slice that carries no style of its own. */
export const uniformStyle: FortuneItemStyle = {
  color: "#ffffff",
  borderColor: "#ffffff",
  borderWidth: 1,
  textAlign: "start",
  textStyle: {},
};
