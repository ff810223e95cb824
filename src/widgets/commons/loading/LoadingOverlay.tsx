import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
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

/**
 * The dimming loading overlay of the screens. Keys, focus and the accessibility tree cannot reach the covered
 * content either: focus moves to the veil and is kept out of the content. (An `inert` content would do the same,
 * but flipping it restyles the whole covered screen at the start and the end of every load.)
 */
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
  const veil = useRef<HTMLDivElement>(null);
  const keepOut = () => veil.current?.focus({ preventScroll: true });
  // A focus inside the overlay's box moves to the veil as loading starts.
  useLayoutEffect(() => {
    if (isLoading && veil.current?.parentElement?.contains(document.activeElement)) keepOut();
  });
  return (
    <div
      className={className ? `${styles.root} ${className}` : styles.root}
      style={style}
      aria-busy={isLoading}
    >
      <div
        style={{ display: "contents" }}
        aria-hidden={isLoading || undefined}
        // With the focus kept out, no key can reach the content either.
        onFocusCapture={isLoading ? keepOut : undefined}
      >
        {children}
      </div>
      {isLoading && (
        <div
          ref={veil}
          tabIndex={-1}
          className={styles.overlay}
          style={{ "--veil": overlayColor, "--veil-opacity": opacity, color } as CSSProperties}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
        >
          <div className={styles.spinner} role="progressbar" aria-label={l10n.visual_loading} />
        </div>
      )}
    </div>
  );
}
