import type { EmblaCarouselType } from "embla-carousel";
import { type ReactNode, useEffect, useState } from "react";
import { logFailure } from "@/helpers/log";
import { useL10n } from "@/l10n/L10n";
import type { LoyaltyBannerModel, ProgramBanner } from "../models/DashboardModels";
import styles from "./Dashboard.module.css";

/** The carousel once its motion has loaded: the swiping model, and the automatic turn to a page. */
export interface CarouselApi {
  readonly embla: EmblaCarouselType;
  readonly turn: (index: number) => void;
}

type Motion = typeof import("./carouselMotion");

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
  const [motion, setMotion] = useState<Motion | undefined>(undefined);
  const [api, setApi] = useState<CarouselApi | undefined>(undefined);
  // The first page shows as it is; the swiping, the turns and the dots load after the home tab's first paint.
  useEffect(() => {
    if (!viewport) return;
    let live = true;
    let made: EmblaCarouselType | undefined;
    import("./carouselMotion")
      .then((loaded) => {
        if (!live) return;
        const embla = loaded.EmblaCarousel(viewport, { loop: false, align: "start" });
        made = embla;
        setMotion(loaded);
        setApi({ embla, turn: (index) => loaded.turnCarousel(embla, index) });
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
    const { embla } = api;
    const select = () => onIndexChange(embla.selectedScrollSnap());
    embla.on("select", select);
    return () => {
      embla.off("select", select);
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
      {pages.length > 1 ? (
        <div className={styles.dots} aria-hidden="true">
          {motion ? <motion.PageDots keys={pages.map((page) => page.key)} current={currentIndex} /> : null}
        </div>
      ) : null}
    </div>
  );
}
