import { useEffect } from "react";
import {
  type BoxFit,
  borderToCss,
  cssLength,
  type EdgeInsets,
  fitToCss,
  insetsToCss,
  type Length,
  NO_IMAGE_FILL,
  REMOVABLE_MARGIN,
  relativeSize,
} from "./frameStyle";
import styles from "./ImageFrame.module.css";
import type { RemovableProps } from "./NetworkImageFrame";
import { NoImageBox } from "./NoImageBox";
import { RemoveBadge } from "./RemoveBadge";
import { useImageStatus } from "./useImageStatus";

export interface LocalImageFrameProps extends RemovableProps {
  /**
   * The photo on the device as the web view can show it (a converted file URL, blob: or data: URL); a stored
   * photo's web address works the same way.
   */
  image?: string | null;
  width?: Length;
  height?: Length;
  padding?: EdgeInsets;
  fit?: BoxFit;
  alt?: string;
}

const RADIUS = 8;

export function LocalImageFrame({
  image,
  index,
  onRemove,
  onDelete,
  removable,
  showDelete,
  width = 90,
  height = 100,
  padding,
  fit = "cover",
  alt = "",
}: LocalImageFrameProps) {
  const withBadge = removable ?? showDelete ?? false;
  const src = image ?? "";
  const { status, onLoad, onError, imgRef } = useImageStatus(src);
  const remove = () => {
    onRemove?.(image ?? undefined, index, undefined, true);
    onDelete?.(image ?? undefined, index, true);
  };

  useEffect(() => {
    if (status === "failed") console.debug("LocalImageFrame: the photo could not be shown", src);
  }, [status, src]);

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
            background: NO_IMAGE_FILL,
            border: borderToCss(false),
            borderRadius: cssLength(RADIUS),
          }}
        >
          {status === "failed" ? (
            <NoImageBox />
          ) : (
            <div className={styles.fill}>
              <img
                key={src}
                ref={imgRef}
                className={status === "loaded" ? `${styles.picture} ${styles.loaded}` : styles.picture}
                style={fitToCss(fit)}
                src={src}
                alt={alt}
                draggable={false}
                onLoad={onLoad}
                onError={onError}
              />
            </div>
          )}
        </div>
        {withBadge && <RemoveBadge onPress={remove} />}
      </div>
    </div>
  );
}
