/*
 * Shows one picked photo as a thumbnail button with a remove badge beside it; the list of photos
 * stays with the caller, which acts on `onRemove`.
 */
import { LocalImageFrame } from "@/widgets/commons/image/LocalImageFrame";
import { RemoveBadge } from "@/widgets/commons/image/RemoveBadge";
import { photoUrl } from "@/widgets/commons/photos/photoFiles";
import { showFullScreenPhotoSliderV3 } from "./openPhotos";

/** A picked photo: a tap shows it full screen, the badge takes it out. */
export function PhotoTile({
  path,
  label,
  tag,
  width,
  height,
  onRemove,
}: {
  path: string;
  label: string;
  tag: string;
  width?: number;
  height?: number;
  onRemove: () => void;
}) {
  // Resolved once, so that the thumbnail and the full-screen view show the same address rather
  // than the raw path.
  const url = photoUrl(path);
  return (
    <div style={{ position: "relative", flex: "none" }}>
      <button
        type="button"
        aria-label={label}
        style={{ padding: 0, border: 0, background: "none", cursor: "zoom-in" }}
        onClick={() => showFullScreenPhotoSliderV3([url], { fromUrl: false, tag })}
      >
        <LocalImageFrame image={url} width={width} height={height} />
      </button>
      <RemoveBadge onPress={onRemove} />
    </div>
  );
}
