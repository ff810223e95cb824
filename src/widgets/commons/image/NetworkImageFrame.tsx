import type { ReactNode } from "react";
import { FrameBox, FramePicture } from "./FrameParts";
import {
  type BoxFit,
  type BoxShadow,
  borderToCss,
  type CornerRadii,
  type EdgeInsets,
  type Length,
  NO_IMAGE_FILL,
  PLACEHOLDER_FILL,
  radiusToCss,
  shadowsToCss,
} from "./frameStyle";
import { NoImageBox } from "./NoImageBox";
import { useImageStatus } from "./useImageStatus";

/** Called by the remove badge with the picture, its position, the caller's tag and whether it is a local file. */
export type OnRemove = (
  image: string | undefined,
  index: number | undefined,
  tag: unknown,
  isLocal: boolean,
) => void;
/** The older three-argument form of the same callback, still used by some photo rows. */
type OnDelete = (image: string | undefined, index: number | undefined, isLocal: boolean) => void;

export interface RemovableProps {
  index?: number;
  onRemove?: OnRemove;
  /** Shows the remove badge and keeps a margin of 10 on the top, right and bottom. */
  removable?: boolean;
  /** Same as `onRemove`, without the tag. */
  onDelete?: OnDelete;
  /** Same as `removable`. */
  showDelete?: boolean;
}

export interface NetworkImageFrameProps extends RemovableProps {
  /** Address of the picture; also what the browser caches it under. Absent: the no-image box, no request. */
  url?: string | null;
  tag?: unknown;
  width?: Length;
  height?: Length;
  /** Fill of the frame (white when absent) and, once loaded, under the picture (#EBEBEB when absent). */
  background?: string;
  padding?: EdgeInsets;
  radius?: number;
  /** Replaces `radius` when given. */
  borderRadius?: CornerRadii;
  fit?: BoxFit;
  /** Shown when the picture cannot be loaded; the no-image box when absent. */
  errorView?: ReactNode;
  noBorder?: boolean;
  boxShadow?: readonly BoxShadow[];
  alt?: string;
}

export function NetworkImageFrame({
  url,
  index,
  tag,
  onRemove,
  onDelete,
  removable,
  showDelete,
  width = 90,
  height = 100,
  background,
  padding,
  radius = 8,
  borderRadius,
  fit = "cover",
  errorView,
  noBorder,
  boxShadow,
  alt = "",
}: NetworkImageFrameProps) {
  const withBadge = removable ?? showDelete ?? false;
  const remove = () => {
    onRemove?.(url ?? undefined, index, tag, false);
    onDelete?.(url ?? undefined, index, false);
  };

  return (
    <FrameBox
      width={width}
      height={height}
      padding={padding}
      withBadge={withBadge}
      onRemove={remove}
      frameStyle={{
        background: background ?? NO_IMAGE_FILL,
        border: borderToCss(noBorder),
        borderRadius: radiusToCss(radius, borderRadius),
        boxShadow: shadowsToCss(boxShadow),
      }}
    >
      {url == null ? (
        <NoImageBox />
      ) : (
        <NetworkPicture url={url} fit={fit} background={background} errorView={errorView} alt={alt} />
      )}
    </FrameBox>
  );
}

function NetworkPicture({
  url,
  fit,
  background,
  errorView,
  alt,
}: {
  url: string;
  fit: BoxFit;
  background: string | undefined;
  errorView: ReactNode;
  alt: string;
}) {
  const loading = useImageStatus(url);
  if (loading.status === "failed") return errorView ?? <NoImageBox />;
  return (
    <FramePicture
      src={url}
      fit={fit}
      alt={alt}
      loading={loading}
      loadedFill={background ?? PLACEHOLDER_FILL}
      placeholder
    />
  );
}
