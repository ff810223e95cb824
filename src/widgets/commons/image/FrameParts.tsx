import type { CSSProperties, ReactNode } from "react";
import {
  type BoxFit,
  cssLength,
  type EdgeInsets,
  fitToCss,
  insetsToCss,
  type Length,
  REMOVABLE_MARGIN,
  relativeSize,
} from "./frameStyle";
import styles from "./ImageFrame.module.css";
import { RemoveBadge } from "./RemoveBadge";
import type { useImageStatus } from "./useImageStatus";

// What the picture frames share: the box with its optional remove badge, and the picture fading in.

export interface FrameBoxProps {
  readonly width: Length;
  readonly height: Length;
  readonly padding: EdgeInsets | undefined;
  /** The remove badge, with the margin it needs, calling `onRemove`. */
  readonly withBadge: boolean;
  readonly onRemove: () => void;
  /** The frame's own look: fill, border, corners, shadow. */
  readonly frameStyle: CSSProperties;
  readonly children: ReactNode;
}

export function FrameBox({
  width,
  height,
  padding,
  withBadge,
  onRemove,
  frameStyle,
  children,
}: FrameBoxProps) {
  return (
    <div className={styles.padding} style={{ padding: insetsToCss(padding), ...relativeSize(width, height) }}>
      <div className={styles.stack} style={relativeSize(width, height)}>
        <div
          className={styles.frame}
          data-testid="image-frame"
          style={{
            width: cssLength(width),
            height: cssLength(height),
            margin: withBadge ? REMOVABLE_MARGIN : undefined,
            ...frameStyle,
          }}
        >
          {children}
        </div>
        {withBadge && <RemoveBadge onPress={onRemove} />}
      </div>
    </div>
  );
}

export interface FramePictureProps {
  readonly src: string;
  readonly fit: BoxFit;
  readonly alt: string;
  readonly loading: ReturnType<typeof useImageStatus>;
  /** Fill under the picture once it has loaded. */
  readonly loadedFill?: string;
  /** The grey placeholder while the picture loads. */
  readonly placeholder: boolean;
}

export function FramePicture({ src, fit, alt, loading, loadedFill, placeholder }: FramePictureProps) {
  const { status, onLoad, onError, imgRef } = loading;
  const loaded = status === "loaded";
  return (
    <div className={styles.fill} style={{ background: loaded ? loadedFill : undefined }}>
      <img
        key={src}
        ref={imgRef}
        className={loaded ? `${styles.picture} ${styles.loaded}` : styles.picture}
        style={fitToCss(fit)}
        src={src}
        alt={alt}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
      />
      {placeholder && !loaded && <div className={styles.placeholder} data-testid="image-placeholder" />}
    </div>
  );
}
