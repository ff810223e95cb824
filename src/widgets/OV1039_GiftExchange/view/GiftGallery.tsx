/*
 * Shows the pictures in an Embla carousel and keeps the counter in step by listening to its select
 * event.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import styles from "./GiftExchange.module.css";

/** The gift's pictures, swiped one at a time, with "n/total" over them. */
export function GiftGallery({ images }: { images: readonly string[] }) {
  const t = useGiftTexts();
  // Zero-based, with -1 for no pictures, so the counter, which adds 1, reads "0/0" instead of
  // "1/0".
  const [imageIndex, setImageIndex] = useState(images.length > 0 ? 0 : -1);
  const [viewportRef, embla] = useEmblaCarousel({ loop: false });

  useEffect(() => {
    // Embla hands over its API only once the viewport element is attached; the effect runs again
    // when it arrives.
    if (!embla) return;
    const onSelect = () => setImageIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    // Needs the same function that was registered, otherwise the old listener would stay on the
    // carousel.
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  return (
    <div className={styles.carousel}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {images.map((image) => (
            <div key={image} className={styles.slide}>
              <img src={image} alt={t.gift_ex_picture} className={styles.image} />
            </div>
          ))}
        </div>
      </div>
      <span className={styles.counter}>{`${imageIndex + 1}/${images.length}`}</span>
    </div>
  );
}
