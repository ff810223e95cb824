import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { u } from "@/styles/scale";
import { colors, elevationToCss, type TextStyleSpec, textStyleToCss } from "@/widgets/commons/inputs/style";
import { fitFontSize } from "./fitFontSize";
import styles from "./MRoundedButton.module.css";

export interface MRoundedButtonProps {
  /** The label; empty when absent. */
  text?: string;
  /** Shown instead of the label (a small spinner while busy, for instance). */
  child?: ReactNode;
  onPressed?: () => void;
  /** Grey and without tap action while true. */
  disabled?: boolean;
  /** Design px; default 50. */
  height?: number;
  /** Design px; default the full available width. */
  width?: number;
  /** Fill; default the accent colour. */
  color?: string;
  /** Press highlight. */
  overlayColor?: string;
  /** Default 5. */
  elevation?: number;
  /** Default white, 15. */
  textStyle?: TextStyleSpec;
  /** Design px; default 500 (a pill). */
  radius?: number;
  /** Needed when `child` carries no text. */
  ariaLabel?: string;
  type?: "button" | "submit";
}

const defaultFontSize = 15;
const minFontSize = 10;

/** The app's main action button; a long label shrinks to size 10 before it is cut. */
export function MRoundedButton(props: MRoundedButtonProps) {
  const { text = "", child, onPressed, disabled = false, height = 50, width, color, overlayColor } = props;
  const { elevation = 5, textStyle, radius = 500, ariaLabel, type = "button" } = props;
  const startSize = textStyle?.fontSize ?? defaultFontSize;
  const labelRef = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(startSize);
  const [boxWidth, setBoxWidth] = useState(0);

  useLayoutEffect(() => {
    const label = labelRef.current;
    if (!label || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => setBoxWidth(entry?.contentRect.width ?? 0));
    observer.observe(label);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new width or label is a reason to measure again
  useLayoutEffect(() => {
    const label = labelRef.current;
    if (!label) return;
    const size = fitFontSize(startSize, minFontSize, (s) => {
      label.style.fontSize = u(s);
      return label.scrollWidth <= label.clientWidth;
    });
    label.style.fontSize = u(size);
    setFontSize(size);
  }, [text, startSize, boxWidth, child]);

  const style = {
    width: width !== undefined ? u(width) : "100%",
    height: u(height),
    borderRadius: u(radius),
    background: disabled ? colors.disabledButton : (color ?? colors.accent),
    boxShadow: disabled ? undefined : elevationToCss(elevation, "rgba(0, 0, 0, 0.3)"),
    "--overlay": overlayColor ?? "rgba(255, 255, 255, 0.16)",
  } as CSSProperties;

  return (
    <button
      type={type}
      className={styles.button}
      style={style}
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={disabled ? undefined : onPressed}
    >
      {child !== undefined ? (
        <span className={styles.child}>{child}</span>
      ) : (
        <span
          ref={labelRef}
          className={styles.label}
          style={{ color: "#fff", ...textStyleToCss(textStyle), fontSize: u(fontSize) }}
        >
          {text}
        </span>
      )}
    </button>
  );
}
