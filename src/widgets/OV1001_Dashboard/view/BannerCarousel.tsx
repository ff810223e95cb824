import type { EmblaCarouselType } from "embla-carousel";
import { type ReactNode, useEffect, useState } from "react";
import { logFailure } from "@/helpers/log";
import { useL10n } from "@/l10n/L10n";
import type { LoyaltyBannerModel, ProgramBanner } from "../models/DashboardModels";
import styles from "./Dashboard.module.css";

export type CarouselApi = EmblaCarouselType;

/** One page: a program banner (tappable only when its `type` is 1) or the loyalty banner (always). */
export function BannerItem({
  programBanner,
  loyaltyBanner,
  onTap,
}: {
  programBanner?: ProgramBanner;
  loyaltyBanner?: LoyaltyBannerModel;
  onTap: () => void;
}) {
  const t = useL10n();
  const src = programBanner?.banner ?? loyaltyBanner?.banner_image ?? "";
  const tappable = loyaltyBanner !== undefined || programBanner?.type === 1;
  const name = programBanner?.name ?? loyaltyBanner?.name ?? t.dashboard_banner_label;
  const image = src ? <img src={src} alt={name} draggable={false} /> : null;
  return tappable ? (
    <button type="button" className={styles.bannerItem} onClick={onTap} aria-label={name}>
      {image}
    </button>
  ) : (
    <div className={styles.bannerItem}>{image}</div>
  );
}

/**
 * An automatic turn: the carousel jumps to the page in its own model and the compositor slides the strip
 * there, so a turn draws no frames on the main thread. A touch ends the slide where it is headed.
 */
export function turnCarousel(api: CarouselApi, index: number): void {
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

export interface CarouselPage {
  readonly key: string;
  readonly node: ReactNode;
}

export interface BannerCarouselProps {
  readonly pages: readonly CarouselPage[];
  readonly currentIndex: number;
  readonly onApi: (api: CarouselApi | undefined) => void;
  readonly onIndexChange: (index: number) => void;
  readonly onTouchStart: () => void;
  readonly onTouchEnd: () => void;
}

/**
 * A dot per page, the current one a pill twice as wide. Each dot is two round caps and the strip between
 * them, placed and stretched by transforms alone: a turn slides them on the compositor, without laying out
 * or painting the page.
 */
function PageDots({ keys, current }: { keys: readonly string[]; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      <div className={styles.dotRow} style={{ "--dots": keys.length } as React.CSSProperties}>
        {keys.map((key, index) => {
          const dotStyle = {
            "--dot": index,
            "--after": index > current ? 1 : 0,
            "--wide": index === current ? 1 : 0,
          } as React.CSSProperties;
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
    </div>
  );
}

/** The 16:9 pages with their dots; a touch holds the auto-advance until it ends. */
export function BannerCarousel({
  pages,
  currentIndex,
  onApi,
  onIndexChange,
  onTouchStart,
  onTouchEnd,
}: BannerCarouselProps) {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [api, setApi] = useState<CarouselApi | undefined>(undefined);
  // The first page shows as it is; the swiping loads after the home tab's first paint.
  useEffect(() => {
    if (!viewport) return;
    let live = true;
    let made: CarouselApi | undefined;
    import("embla-carousel")
      .then(({ default: EmblaCarousel }) => {
        if (!live) return;
        made = EmblaCarousel(viewport, { loop: false, align: "start" });
        setApi(made);
      })
      .catch((error: unknown) => logFailure("Loading the banner carousel", error));
    return () => {
      live = false;
      made?.destroy();
      setApi(undefined);
    };
  }, [viewport]);
  useEffect(() => {
    onApi(api);
    if (!api) return;
    const select = () => onIndexChange(api.selectedScrollSnap());
    api.on("select", select);
    return () => {
      api.off("select", select);
      onApi(undefined);
    };
  }, [api, onApi, onIndexChange]);

  return (
    <div
      className={styles.carousel}
      data-testid="banner-carousel"
      onPointerDown={onTouchStart}
      onPointerUp={onTouchEnd}
      onPointerCancel={onTouchEnd}
    >
      <div className={styles.viewport} ref={setViewport}>
        <div className={styles.slides}>
          {pages.map((page, index) => (
            <div
              key={page.key}
              className={styles.slide}
              data-testid="banner-page"
              data-current={index === currentIndex ? "true" : undefined}
            >
              {page.node}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 ? <PageDots keys={pages.map((page) => page.key)} current={currentIndex} /> : null}
    </div>
  );
}
