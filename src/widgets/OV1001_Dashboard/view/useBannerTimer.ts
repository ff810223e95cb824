import { useCallback, useEffect, useRef } from "react";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import type { CarouselApi } from "./BannerCarousel";
import { isOnScreen } from "./isOnScreen";

const BANNER_PERIOD_MS = 10_000;

export interface BannerTimer {
  /** The box around the carousel: the carousel turns only while it is on screen. */
  readonly carouselBox: React.RefObject<HTMLDivElement | null>;
  readonly onApi: (api: CarouselApi | undefined) => void;
  readonly stopTimer: () => void;
  readonly restartTimer: () => void;
  /** Back to the first page, with the period starting over. */
  readonly rewind: () => void;
}

/** The carousel's auto-advance: one page each period, held while a touch lasts or a load runs. */
export function useBannerTimer(cubit: DashboardCubit): BannerTimer {
  const carousel = useRef<CarouselApi | undefined>(undefined);
  const carouselBox = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restartTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      const api = carousel.current;
      if (cubit.state.isBannerLoading === true || !api || !isOnScreen(carouselBox.current)) return;
      const count = api.embla.scrollSnapList().length;
      const next = api.embla.selectedScrollSnap() + 1;
      api.turn(next >= count ? 0 : next);
    }, BANNER_PERIOD_MS);
  }, [cubit, stopTimer]);

  const rewind = useCallback(() => {
    carousel.current?.embla.scrollTo(0, true);
    restartTimer();
  }, [restartTimer]);

  const onApi = useCallback((api: CarouselApi | undefined) => {
    carousel.current = api;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  return { carouselBox, onApi, stopTimer, restartTimer, rewind };
}
