import type { EmblaCarouselType } from "embla-carousel";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { afterStart } from "@/helpers/afterStart";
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

/**
 * What the page drives before the motion has loaded: the first page is shown, and moves asked for in the
 * meantime load the motion, which then goes straight to the last page asked for.
 */
function standInApi(pageCount: () => number, target: { current: number | undefined }, load: () => void) {
  const embla = {
    scrollSnapList: () => Array.from({ length: pageCount() }, (_, index) => index),
    selectedScrollSnap: () => target.current ?? 0,
    scrollTo: (index: number) => {
      target.current = index === 0 ? undefined : index;
      if (index !== 0) load();
    },
  };
  const api: CarouselApi = { embla: embla as unknown as EmblaCarouselType, turn: embla.scrollTo };
  return api;
}

/**
 * The 16:9 pages with their dots; a touch holds the auto-advance until it ends. The swiping, the turns and
 * the dots load once the start has settled, at the first touch of the pages, or with the first turn.
 */
export function BannerCarousel({
  pages,
  currentIndex,
  onApi,
  onIndexChange,
  onTouchStart,
  onTouchEnd,
}: BannerCarouselProps) {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [wanted, setWanted] = useState(false);
  const [motion, setMotion] = useState<Motion | undefined>(undefined);
  const [api, setApi] = useState<CarouselApi | undefined>(undefined);
  const pendingTurn = useRef<number | undefined>(undefined);
  const pageCount = useRef(pages.length);
  pageCount.current = pages.length;
  useEffect(() => (wanted ? undefined : afterStart(() => setWanted(true))), [wanted]);
  // The first page shows as it is until then.
  useEffect(() => {
    if (!viewport || !wanted) return;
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
  }, [viewport, wanted]);
  useEffect(() => {
    if (api) return;
    onApi(
      standInApi(
        () => pageCount.current,
        pendingTurn,
        () => setWanted(true),
      ),
    );
  }, [api, onApi]);
  useEffect(() => {
    if (!api) return;
    onApi(api);
    const { embla } = api;
    const select = () => onIndexChange(embla.selectedScrollSnap());
    embla.on("select", select);
    const turn = pendingTurn.current;
    pendingTurn.current = undefined;
    if (turn !== undefined) api.turn(turn);
    return () => {
      embla.off("select", select);
      onApi(undefined);
    };
  }, [api, onApi, onIndexChange]);

  return (
    <div
      className={styles.carousel}
      data-testid="banner-carousel"
      onPointerDown={() => {
        setWanted(true);
        onTouchStart();
      }}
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
