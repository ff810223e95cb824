import { useEffect } from "react";
import { debugLog } from "@/base/log";
import { FrameBox, FramePicture } from "./FrameParts";
import {
  type BoxFit,
  borderToCss,
  cssLength,
  type EdgeInsets,
  type Length,
  NO_IMAGE_FILL,
} from "./frameStyle";
import type { RemovableProps } from "./NetworkImageFrame";
import { NoImageBox } from "./NoImageBox";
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
  const loading = useImageStatus(src);
  const remove = () => {
    onRemove?.(image ?? undefined, index, undefined, true);
    onDelete?.(image ?? undefined, index, true);
  };

  // The path is the user's own photo: only the fact reaches the log.
  useEffect(() => {
    if (loading.status === "failed") debugLog("LocalImageFrame: the photo could not be shown");
  }, [loading.status]);

  return (
    <FrameBox
      width={width}
      height={height}
      padding={padding}
      withBadge={withBadge}
      onRemove={remove}
      frameStyle={{ background: NO_IMAGE_FILL, border: borderToCss(false), borderRadius: cssLength(RADIUS) }}
    >
      {loading.status === "failed" ? (
        <NoImageBox />
      ) : (
        <FramePicture src={src} fit={fit} alt={alt} loading={loading} placeholder={false} />
      )}
    </FrameBox>
  );
}
