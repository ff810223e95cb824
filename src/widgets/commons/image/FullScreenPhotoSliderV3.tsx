import { type CSSProperties, type RefObject, useRef } from "react";
import Lightbox, { useController, useLightboxState, type ZoomRef } from "yet-another-react-lightbox";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import "yet-another-react-lightbox/styles.css";
import noImage from "@/assets/images/no_image.png";
import { useL10n } from "@/l10n/L10n";
import styles from "./FullScreenPhotoSliderV3.module.css";
import { NoImageBox } from "./NoImageBox";
import { BackChevronButton, LoadingRing } from "./SliderParts";
import { clampIndex, galleryDots } from "./sliderIndicator";
import { useSidewaysDismiss } from "./useSidewaysDismiss";

export interface FullScreenPhotoSliderV3Props {
  open: boolean;
  onClose: () => void;
  /** The pictures; an absent entry shows the no-image picture. */
  images: ReadonlyArray<string | null | undefined>;
  /**
   * Addresses of stored photos (true) or photos on the device (anything else). Both reach this view as
   * addresses the web view can load, so the flag changes nothing here; it is kept for callers.
   */
  fromUrl?: boolean;
  initialIndex?: number;
  /** Identity of the pictures for a shared-element transition; this build has none. */
  imgID?: string;
  tag?: string;
}

/** Below full size a picture may shrink to 80 % while pinched. */
const MIN_ZOOM = 0.8;

/**
 * A transparent full-screen gallery over a light shade: pages sideways, zooms by pinch and double tap, and
 * closes when the picture is pulled up or down past a short distance, and a lone picture sideways too.
 */
export function FullScreenPhotoSliderV3({
  open,
  onClose,
  images,
  initialIndex,
}: FullScreenPhotoSliderV3Props) {
  const t = useL10n();
  const start = clampIndex(initialIndex, images.length);
  const zoom = useRef<ZoomRef>(null);

  return (
    <Lightbox
      open={open}
      close={onClose}
      index={start}
      slides={images.map((image) => ({ src: image || noImage }))}
      plugins={[Zoom]}
      zoom={{ ref: zoom, minZoom: MIN_ZOOM, maxZoomPixelRatio: 3, scrollToZoom: true }}
      carousel={{ finite: true, imageFit: "contain", padding: 0, spacing: 0 }}
      controller={{ closeOnPullDown: true, closeOnPullUp: true, closeOnBackdropClick: false }}
      toolbar={{ buttons: [] }}
      styles={{ container: { backgroundColor: "rgba(0, 0, 0, 0.12)" } }}
      labels={{ Close: t.image_back }}
      render={{
        buttonPrev: () => null,
        buttonNext: () => null,
        buttonZoom: () => null,
        iconLoading: () => (
          <div className={styles.loadingPage}>
            <LoadingRing label={t.image_loading} />
          </div>
        ),
        iconError: () => (
          <div className={styles.errorPage}>
            <NoImageBox />
          </div>
        ),
        controls: () => <GalleryControls count={images.length} zoom={zoom} />,
      }}
    />
  );
}

function GalleryControls({ count, zoom }: { count: number; zoom: RefObject<ZoomRef | null> }) {
  const t = useL10n();
  // Closing through the gallery lets it fade out before `onClose` runs.
  const { close } = useController();
  const { currentIndex } = useLightboxState();
  // Several pictures page sideways; one has nowhere to page to, so a sideways drag takes it away.
  useSidewaysDismiss(count === 1, zoom);
  const { dots, active } = galleryDots(count, currentIndex);
  return (
    <>
      <BackChevronButton label={t.image_back} onPress={close} className={styles.back} />
      {dots > 1 && (
        <div className={styles.indicator} aria-hidden="true" data-testid="gallery-dots">
          <div className={styles.dots}>
            {Array.from({ length: dots }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              <span key={i} className={styles.dot} />
            ))}
            <span
              className={styles.activeDot}
              data-active={active}
              style={{ "--active": active } as CSSProperties}
            />
          </div>
        </div>
      )}
    </>
  );
}
