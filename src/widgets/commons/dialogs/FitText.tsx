import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { u } from "@/styles/scale";
import { fitFontSize } from "@/widgets/commons/buttons/fitFontSize";

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export interface FitTextProps {
  text: string;
  /** Design px to start from. */
  fontSize: number;
  /** Design px the text may shrink to, in steps of 1. */
  minFontSize?: number;
  /** 1: one line, shrunk to fit the width; more: wraps, shrinks to fit those lines, then is cut. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
  as?: "p" | "h2" | "span";
  id?: string;
}

/** A text that shrinks its font until it fits its lines, and only then is cut with an ellipsis. */
export function FitText(props: FitTextProps) {
  const { text, fontSize, minFontSize = 1, maxLines = 1, className, style, as: Tag = "p", id } = props;
  const ref = useRef<HTMLElement>(null);
  const width = useWidth(ref);
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new width or text is a reason to measure again
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fits = (s: number) => {
      element.style.fontSize = u(s);
      return (
        element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1
      );
    };
    const next = fitFontSize(fontSize, minFontSize, fits);
    element.style.fontSize = u(next);
    setSize(next);
  }, [text, fontSize, minFontSize, maxLines, width]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
      : {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
          whiteSpace: "pre-line",
          overflowWrap: "anywhere",
        };

  return (
    <Tag
      ref={ref as RefObject<never>}
      id={id}
      className={className}
      style={{ margin: 0, ...style, ...lines, fontSize: u(size) }}
    >
      {text}
    </Tag>
  );
}
