/*
 * Draws an avatar in a round frame and swaps it for the caller's view when it cannot be shown. The
 * status from useImageStatus picks the branch and also goes down to FramePicture, whose load and
 * error events feed the next status. The frame's size, fill and border stay the same in both
 * branches.
 */
import type { ReactNode } from "react";
import { FramePicture } from "./FrameParts";
import {
  type BoxFit,
  borderToCss,
  cssLength,
  FRAME_BORDER_COLOR,
  NO_IMAGE_FILL,
  PLACEHOLDER_FILL,
} from "./frameStyle";
import styles from "./ImageFrame.module.css";
import { useImageStatus } from "./useImageStatus";

export interface CircleNetworkImageFrameProps {
  /** Address of the avatar; absent or empty shows `errorView` without a request. */
  url?: string | null;
  /** Diameter in design px. */
  size?: number;
  /**
   * Fills the frame and the area under the loaded picture; when absent, the two fall back to
   * different fills.
   */
  background?: string;
  borderColor?: string;
  fit?: BoxFit;
  /** Shown when there is no avatar or it cannot be loaded. */
  errorView: ReactNode;
  noBorder?: boolean;
  alt?: string;
}

export function CircleNetworkImageFrame({
  url,
  size = 100,
  background,
  borderColor = FRAME_BORDER_COLOR,
  fit = "fill",
  errorView,
  noBorder,
  alt = "",
}: CircleNetworkImageFrameProps) {
  // The hook must run on every render, so a missing address becomes "" instead of an early return;
  // "" counts as failed.
  const src = url ?? "";
  const loading = useImageStatus(src);
  return (
    <div
      className={`${styles.frame} ${styles.round}`}
      data-testid="image-frame"
      style={{
        width: cssLength(size),
        height: cssLength(size),
        background: background ?? NO_IMAGE_FILL,
        border: borderToCss(noBorder, borderColor),
        flexShrink: 0,
      }}
    >
      {loading.status === "failed" ? (
        errorView
      ) : (
        <FramePicture
          src={src}
          fit={fit}
          alt={alt}
          loading={loading}
          loadedFill={background ?? PLACEHOLDER_FILL}
          placeholder
        />
      )}
    </div>
  );
}
