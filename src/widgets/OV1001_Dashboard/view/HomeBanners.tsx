/*
 * Builds the pages of the home carousel and decides what a tap on each opens. The banner data, the
 * timer and the sign-in prompt come in as props, and taps check the login state at the moment they
 * happen. The current position lives in the cubit: the carousel reports a turn through
 * onIndexChange, the cubit stores it, and the small inner component reads it back.
 */
import { useCallback } from "react";
import { useBlocState } from "@/core/bloc";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import { dashboardLinks, type HomeRoot, openLink } from "../dashboardLinks";
import type { ProgramBanner } from "../models/DashboardModels";
import { BannerCarousel, type BannerCarouselProps, BannerItem, type CarouselPage } from "./BannerCarousel";
import { openWithHomeDialogs } from "./loadHomeDialogs";
import { StepCard, type StepCardProps } from "./StepCard";
import type { BannerTimer } from "./useBannerTimer";
import type { BannerSource } from "./useHomeListener";

/**
 * The timer and the banner source are created by the caller; this component only connects them to
 * the carousel.
 */
export interface HomeBannersProps {
  readonly cubit: DashboardCubit;
  readonly source: BannerSource;
  readonly timer: BannerTimer;
  readonly root: HomeRoot;
  readonly askToSignIn: () => Promise<void>;
  /**
   * onTap is left out because the component supplies its own handler, openSteps.
   */
  readonly steps: Omit<StepCardProps, "onTap">;
}

/** The carousel: the programs' banners, the loyalty banner, and the step card last. */
export function HomeBanners({ cubit, source, timer, root, askToSignIn, steps }: HomeBannersProps) {
  // Keeps the same function between renders as long as the cubit is the same.
  const onIndexChange = useCallback((index: number) => cubit.bannerIndexChange(index), [cubit]);

  // Signing in comes first, even for a banner that leads nowhere. For a signed-in user, a banner
  // without an id does nothing.
  const openBanner = (banner: ProgramBanner) => {
    if (!root.isLogged()) void askToSignIn();
    else if (banner.id !== undefined)
      void openLink("campaign detail", dashboardLinks.openCampaignDetail, banner.id);
  };

  const openLoyalty = () => {
    const loyalty = source.loyalty;
    if (!root.isLogged()) void askToSignIn();
    else if (loyalty?.post_id !== undefined) {
      void openLink("post detail", dashboardLinks.openPostDetail, {
        id: loyalty.post_id,
        loyaltyId: loyalty.id,
        title: loyalty.name,
      });
    }
  };

  const openSteps = () => {
    if (!root.isLogged()) void askToSignIn();
    else openWithHomeDialogs("The step history", (m) => m.openStepHistory(dashboardLinks));
  };

  // The index in the key keeps banners with equal ids apart: id 7 at positions 0 and 1 gives
  // "b7-0" and "b7-1". The step page is added unconditionally, so the list is never empty; with
  // three banners and a loyalty banner, it sits at index 4.
  const pages: CarouselPage[] = [
    ...source.banners.map((banner, index) => ({
      key: `b${banner.id ?? index}-${index}`,
      node: <BannerItem programBanner={banner} onTap={() => openBanner(banner)} />,
    })),
    ...(source.loyalty
      ? [{ key: "loyalty", node: <BannerItem loyaltyBanner={source.loyalty} onTap={openLoyalty} /> }]
      : []),
    { key: "steps", node: <StepCard {...steps} onTap={openSteps} /> },
  ];

  // A touch stops the timer and letting go restarts it, so the page does not turn under the user's
  // finger.
  return (
    <div ref={timer.carouselBox}>
      <HomeCarousel
        cubit={cubit}
        pages={pages}
        onApi={timer.onApi}
        onIndexChange={onIndexChange}
        onTouchStart={timer.stopTimer}
        onTouchEnd={timer.restartTimer}
      />
    </div>
  );
}

/** Only the carousel follows its position: each turn would otherwise draw the whole tab again. */
function HomeCarousel({
  cubit,
  ...props
}: Omit<BannerCarouselProps, "currentIndex"> & { readonly cubit: DashboardCubit }) {
  // Selects just the index, with 0 until the cubit has one.
  const index = useBlocState(cubit, (state) => state.currentBannersIndex ?? 0);
  return <BannerCarousel {...props} currentIndex={index} />;
}
