/*
 * Shows a list of pictures as a full-screen carousel in which the current one can be zoomed. The
 * exported component only guards and normalises its input, then mounts SliderPage, which owns the
 * page index and the carousel. ZoomablePicture wraps each picture and reports its scale upwards,
 * and SliderPage uses that to decide whether a drag turns the page or is left to the zoom wrapper.
 * Stored photos go through NetworkImageFrame, device photos through DevicePicture.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { useL10n } from "@/l10n/L10n";
import styles from "./FullScreenPhotoSlider.module.css";
import { NetworkImageFrame } from "./NetworkImageFrame";
import { NoImageBox } from "./NoImageBox";
import { BackChevronButton } from "./SliderParts";
import { clampIndex, positionLabel } from "./sliderIndicator";
import { useImageStatus } from "./useImageStatus";

export interface FullScreenPhotoSliderProps {
  open: boolean;
  onClose: () => void;
  /** The pictures; an absent list opens nothing, an absent entry counts as an empty address. */
  images: ReadonlyArray<string | null | undefined> | null | undefined;
  /** Addresses of stored photos (true) or photos on the device (false). */
  isNetwork: boolean;
  initialIndex?: number;
  /** A "3/7" pill in place of the dots. */
  numberIndicator?: boolean;
}

/**
 * Upper end of the zoom range, whose lower end is 1, the fitted size.
 */
const MAX_ZOOM = 3;
/**
 * The network picture inside is sized in percent, so the zoom wrapper and its content need a full
 * size of their own.
 */
const FULL = { width: "100%", height: "100%" };

/** Full-screen black page with a carousel of zoomable pictures, a page indicator and a back chevron. */
export function FullScreenPhotoSlider({
  open,
  onClose,
  images,
  isNetwork,
  initialIndex,
  numberIndicator = false,
}: FullScreenPhotoSliderProps) {
  // Closing unmounts SliderPage, so each opening starts afresh from initialIndex. Absent entries
  // become "" rather than being dropped, which keeps positions in step with the caller's list;
  // such a page shows the no-image box.
  if (!open || !images) return null;
  return (
    <SliderPage
      onClose={onClose}
      images={images.map((image) => image ?? "")}
      isNetwork={isNetwork}
      initialIndex={clampIndex(initialIndex, images.length)}
      numberIndicator={numberIndicator}
    />
  );
}

function SliderPage({
  onClose,
  images,
  isNetwork,
  initialIndex,
  numberIndicator,
}: {
  onClose: () => void;
  images: string[];
  isNetwork: boolean;
  initialIndex: number;
  numberIndicator: boolean;
}) {
  const t = useL10n();
  // Zero-based, and seeded only on mount; after that the carousel's select event drives it. Index
  // 2 of 7 pictures is announced as "3" and "7".
  const [index, setIndex] = useState(initialIndex);
  // While a picture is zoomed in, a drag pans it instead of turning the page.
  const zoomed = useRef(false);
  const [viewportRef, embla] = useEmblaCarousel({
    startIndex: initialIndex,
    loop: false,
    // Asked when a drag begins. Reading the ref gives the current zoom without a render in
    // between.
    watchDrag: () => !zoomed.current,
  });

  useEffect(() => {
    // The carousel API is undefined until the viewport element is attached; the effect runs again
    // once it exists.
    if (!embla) return;
    const onSelect = () => {
      // All slides share this one flag, so a value left by the previous picture would keep
      // blocking swipes on the new page.
      zoomed.current = false;
      setIndex(embla.selectedScrollSnap());
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  const onZoomChange = useCallback((scale: number) => {
    // A ref, because nothing drawn by the page depends on it. Scales up to 1.01 still count as
    // unzoomed, so a tiny drift from 1 does not block paging.
    zoomed.current = scale > 1.01;
  }, []);

  return (
    <div
      className={styles.page}
      role="dialog"
      aria-modal="true"
      aria-label={t.image_photo_position(String(index + 1), String(images.length))}
    >
      <div className={styles.safeArea}>
        <div className={styles.viewport} ref={viewportRef}>
          <div className={styles.track}>
            {images.map((image, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice in a list
                key={i}
                className={styles.slide}
                aria-hidden={i !== index}
              >
                <ZoomablePicture image={image} isNetwork={isNetwork} onZoomChange={onZoomChange} />
              </div>
            ))}
          </div>
        </div>
        <BackChevronButton label={t.image_back} onPress={onClose} className={styles.back} />
        <div className={styles.indicator}>
          {numberIndicator ? (
            <span className={styles.pill}>{positionLabel(index, images.length)}</span>
          ) : (
            <div className={styles.dots} data-testid="slider-dots">
              {images.map((_, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
                  key={i}
                  className={i === index ? `${styles.dot} ${styles.dotActive}` : styles.dot}
                  aria-current={i === index ? "true" : undefined}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function ZoomablePicture({
  image,
  isNetwork,
  onZoomChange,
}: {
  image: string;
  isNetwork: boolean;
  onZoomChange: (scale: number) => void;
}) {
  // Kept as state beside the page's ref because the panning option below has to be rendered again.
  // At full size panning is off, which leaves the drag to the carousel.
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={MAX_ZOOM}
      doubleClick={{ mode: "toggle" }}
      panning={{ disabled: !zoomed }}
      onTransform={(_ref, state) => {
        onZoomChange(state.scale);
        // Must use the same threshold as onZoomChange; with different ones there would be scales
        // at which both the carousel and the panning, or neither, take a drag.
        setZoomed(state.scale > 1.01);
      }}
    >
      <TransformComponent wrapperStyle={FULL} contentStyle={FULL} contentClass={styles.zoomContent}>
        {isNetwork ? (
          <NetworkImageFrame
            url={image}
            width="100%"
            height="100%"
            background="#000000"
            fit="contain"
            noBorder
          />
        ) : (
          <DevicePicture image={image} />
        )}
      </TransformComponent>
    </TransformWrapper>
  );
}

function DevicePicture({ image }: { image: string }) {
  // The ref and both handlers belong on the same img, since the status follows that element's
  // events.
  const { status, onLoad, onError, imgRef } = useImageStatus(image);
  if (status === "failed") {
    return (
      <div className={styles.devicePicture}>
        <NoImageBox />
      </div>
    );
  }
  return (
    <img
      ref={imgRef}
      className={styles.devicePicture}
      src={image}
      alt=""
      draggable={false}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
