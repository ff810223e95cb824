import { useEffect, useState } from "react";
import { useBlocListener } from "@/core/bloc";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import {
  type DashboardState,
  GetBannerSuccessState,
  GetLoyaltyBannerSuccessState,
  GetLoyaltyPopupSuccessState,
} from "../cubit/DashboardState";
import type { HomeRoot } from "../dashboardLinks";
import type { LoyaltyBannerModel, ProgramBanner } from "../models/DashboardModels";

/** What the carousel's pages are drawn from; a new serial starts the carousel over. */
export interface BannerSource {
  readonly banners: readonly ProgramBanner[];
  readonly loyalty: LoyaltyBannerModel | undefined;
  readonly serial: number;
}

/** The page's answer to the holder's new states: the loyalty popup, and new banners for the carousel. */
export function useHomeListener(
  cubit: DashboardCubit,
  root: HomeRoot,
  offerLoyaltyPopup: (state: GetLoyaltyPopupSuccessState) => void,
  rewind: () => void,
): BannerSource {
  const [source, setSource] = useState<BannerSource>({ banners: [], loyalty: undefined, serial: 0 });

  useBlocListener(cubit, (next: DashboardState) => {
    if (next instanceof GetLoyaltyPopupSuccessState) offerLoyaltyPopup(next);
    if (next instanceof GetBannerSuccessState || next instanceof GetLoyaltyBannerSuccessState) {
      setSource((old) => ({
        banners: next.banners?.data ?? [],
        loyalty: next.loyaltyBanner?.has_banner === true && root.isLogged() ? next.loyaltyBanner : undefined,
        serial: old.serial + 1,
      }));
    }
  });

  useEffect(() => {
    if (source.serial === 0) return;
    rewind();
  }, [source, rewind]);

  return source;
}
