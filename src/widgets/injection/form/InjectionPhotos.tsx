import { LocalImageFrame } from "@/widgets/commons/image/LocalImageFrame";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import { RemoveBadge } from "@/widgets/commons/image/RemoveBadge";
import { CaptureImageFrame } from "@/widgets/commons/photos/CaptureImageFrame";
import { showFullScreenPhotoSliderV3 } from "@/widgets/commons/photos/openPhotos";
import { photoUrl } from "@/widgets/commons/photos/photoFiles";
import styles from "./InjectionForm.module.css";

/** A photo of a form: on the device (a file path) or on the server (an address). */
export interface FormPhoto {
  readonly isLocal: boolean;
  readonly image: string;
}

/**
 * The add tile, then the photos newest first; a tap shows one full screen, its badge removes it. The photos
 * come from the form's holder, which the camera and the gallery fill through the screen tag.
 */
export function InjectionPhotos<P extends FormPhoto>({
  title,
  tag,
  photos,
  onRemove,
}: {
  readonly title: string;
  readonly tag: string;
  readonly photos: readonly P[];
  readonly onRemove: (photo: P) => void;
}) {
  const newestFirst = [...photos].reverse();
  return (
    <div>
      <p className={styles.heading}>{title}</p>
      <div className={styles.photos}>
        <CaptureImageFrame screenCode={tag} bordered />
        {newestFirst.map((photo, index) => {
          const url = photo.isLocal ? photoUrl(photo.image) : photo.image;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: two photos may share a path
            <div key={`${photo.image}-${index}`} className={styles.photo} data-testid="photo-tile">
              <button
                type="button"
                className={styles.photoButton}
                aria-label={`${title} ${index + 1}`}
                onClick={() => showFullScreenPhotoSliderV3([url], { fromUrl: !photo.isLocal, tag })}
              >
                {photo.isLocal ? <LocalImageFrame image={url} /> : <NetworkImageFrame url={url} />}
              </button>
              <RemoveBadge onPress={() => onRemove(photo)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
