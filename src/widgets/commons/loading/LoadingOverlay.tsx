import type { CSSProperties, ReactNode } from "react";
import { useL10n } from "@/l10n/L10n";
import { accentColor } from "@/styles/colors";
import styles from "./LoadingOverlay.module.css";

export interface LoadingOverlayProps {
  /** While true, a veil covers the children, takes every touch and shows a spinner. */
  isLoading: boolean;
  children: ReactNode;
  /** Opacity of the veil: 0.5 on most screens. */
  opacity?: number;
  overlayColor?: string;
  /** Colour of the spinner. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** "#RGB" or "#RRGGBB" at an opacity, as rgba() so that older WebViews draw it too. */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The dimming loading overlay of the screens. The covered content is inert, so keys cannot reach it either. */
export function LoadingOverlay({
  isLoading,
  children,
  opacity = 0.5,
  overlayColor = "#FFFFFF",
  color = accentColor,
  className,
  style,
}: LoadingOverlayProps) {
  const l10n = useL10n();
  return (
    <div
      className={className ? `${styles.root} ${className}` : styles.root}
      style={style}
      aria-busy={isLoading}
    >
      <div inert={isLoading} style={{ display: "contents" }}>
        {children}
      </div>
      {isLoading && (
        <div
          className={styles.overlay}
          style={{ background: withOpacity(overlayColor, opacity), color }}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
        >
          <div className={styles.spinner} role="progressbar" aria-label={l10n.visual_loading} />
        </div>
      )}
    </div>
  );
}
