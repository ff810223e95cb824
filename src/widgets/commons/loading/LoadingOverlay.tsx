import {
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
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

/** The overlay's own focus moves scroll nothing. */
const still = { preventScroll: true };
/** The veil's touches and clicks go no further. */
const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The dimming loading overlay of the screens. Keys, focus and the accessibility tree cannot reach the covered
 * content either: focus moves to the veil and is kept out of the content. (An `inert` content would do the same,
 * but flipping it restyles the whole covered screen at the start and the end of every load.) When loading ends,
 * the focus goes back where it was, in a task after the one that shows the content, so its blur, focus and
 * layout never delay the screen's answer.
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
  const returnTo = useRef<HTMLElement | null>(null);
  const keepOut = () => veil.current?.focus(still);
  // A focus inside the overlay's box moves to the veil as loading starts.
  useLayoutEffect(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (isLoading && focused !== veil.current && veil.current?.parentElement?.contains(focused)) {
      returnTo.current = focused;
      keepOut();
    }
  });
  useEffect(() => {
    if (isLoading) return;
    // In a task of its own, after the one that shows the content.
    const back = setTimeout(() => {
      // Unless something else took the focus meanwhile.
      if (document.activeElement === veil.current) returnTo.current?.focus(still);
      returnTo.current = null;
    });
    return () => clearTimeout(back);
  }, [isLoading]);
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
      {/* Kept while not loading, unseen: taking the focus away from it would cost the content's first frame. */}
      <div
        ref={veil}
        tabIndex={-1}
        className={styles.overlay}
        data-lifted={!isLoading || undefined}
        style={{ "--veil": overlayColor, "--veil-opacity": opacity, color } as CSSProperties}
        onPointerDown={stop}
        onClick={stop}
      >
        {isLoading && <div className={styles.spinner} role="progressbar" aria-label={l10n.visual_loading} />}
      </div>
    </div>
  );
}
