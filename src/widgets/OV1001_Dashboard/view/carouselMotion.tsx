import type { EmblaCarouselType } from "embla-carousel";
import type { CSSProperties } from "react";
import styles from "./Dashboard.module.css";

// The carousel's motion: loaded after the home tab's first paint, with the swiping library.
export { default as EmblaCarousel } from "embla-carousel";

/**
 * An automatic turn: the carousel jumps to the page in its own model and the compositor slides the strip
 * there, so a turn draws no frames on the main thread. A touch ends the slide where it is headed.
 */
export function turnCarousel(api: EmblaCarouselType, index: number): void {
  // No move, no transition to end it: the mark would stay and slow the next drag down.
  if (index === api.selectedScrollSnap()) return;
  const strip = api.containerNode();
  const settle = (event?: Event) => {
    if (event && event.target !== strip) return;
    strip.classList.remove(styles.turning as string);
    strip.removeEventListener("transitionend", settle);
    strip.removeEventListener("transitioncancel", settle);
    api.off("pointerDown", onTouch);
  };
  const onTouch = () => settle();
  strip.classList.add(styles.turning as string);
  strip.addEventListener("transitionend", settle);
  strip.addEventListener("transitioncancel", settle);
  api.on("pointerDown", onTouch);
  api.scrollTo(index, true);
}

/**
 * A dot per page, the current one a pill twice as wide. Each dot is two round caps and the strip between
 * them, placed and stretched by transforms alone: a turn slides them on the compositor, without laying out
 * or painting the page.
 */
export function PageDots({ keys, current }: { keys: readonly string[]; current: number }) {
  return (
    <div className={styles.dotRow} style={{ "--dots": keys.length } as CSSProperties}>
      {keys.map((key, index) => {
        const dotStyle = {
          "--dot": index,
          "--after": index > current ? 1 : 0,
          "--wide": index === current ? 1 : 0,
        } as CSSProperties;
        return (
          <span
            key={key}
            className={`${styles.dot} ${index === current ? styles.dotActive : ""}`}
            style={dotStyle}
          >
            <span className={styles.dotCap} />
            <span className={styles.dotStrip} />
            <span className={`${styles.dotCap} ${styles.dotEnd}`} />
          </span>
        );
      })}
    </div>
  );
}
