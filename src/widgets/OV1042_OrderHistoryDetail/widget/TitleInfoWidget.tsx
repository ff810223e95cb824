import type { CSSProperties } from "react";

export interface TitleInfoWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly textAlign?: CSSProperties["textAlign"];
}

/** A label and its value in bold, on one text. */
export function TitleInfoWidget({ title, value, textAlign = "start" }: TitleInfoWidgetProps) {
  return (
    <span style={{ textAlign, flex: 1 }}>
      {title}:<b style={{ marginInlineStart: 3 }}>{value}</b>
    </span>
  );
}
