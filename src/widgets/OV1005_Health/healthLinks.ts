import type { ComponentType } from "react";
import { debugLog } from "@/base/log";
import type { ShareFlag } from "./models/HealthDiaryProfilesModel";

/** The allow flag of each indicator for the statistics, by share flag. */
export type IndicatorAllows = Readonly<Record<ShareFlag, boolean | null | undefined>>;

/**
 * The tab holders and pages the Health tab drives, plugged in by the work that builds each one. A link not
 * plugged in yet is skipped with a line in the debug log; a page not plugged in yet is an empty page.
 */
export interface HealthTabLinks {
  /** `DiaryCubit.getDiaries(id, loadNew: true)`. */
  getDiaries?: (profileId: string | null | undefined) => void;
  /** `DiaryCubit.getDiaryTypes(id, loadNew: true)`. */
  getDiaryTypes?: (profileId: string | null | undefined) => void;
  /** `HealthInformationCubit.getInfo(id)`. */
  getInfo?: (profileId: string | null | undefined) => void;
  /** `HealthStatisticCubit.getHealthsInfo` with the profile's twelve allow flags. */
  getHealthsInfo?: (profileId: string | null | undefined, allows: IndicatorAllows) => void;
  /** `HealthStatisticCubit.tabSelecting`. */
  statisticsTabSelecting?: () => void;
  /** `DiaryCubit.tabSelecting`. */
  diaryTabSelecting?: () => void;
  /** The page `HealthStatistics`. */
  statisticsPage?: ComponentType;
  /** The page `HealthDiary`. */
  diaryPage?: ComponentType;
  /** The page `HealthInfo`. */
  infoPage?: ComponentType;
  /** `RootCubit.onTabChanged(0)`: the root bar back on its home tab when the screen is left. */
  backToHome?: () => void;
  /** `HealthIndexRepository.initHealthIndex`, not waited for. */
  startSync?: () => void;
}

export const healthTabLinks: HealthTabLinks = {};

export function plugInHealthTabLinks(links: HealthTabLinks): void {
  Object.assign(healthTabLinks, links);
}

type Callable = {
  [K in keyof HealthTabLinks]-?: NonNullable<HealthTabLinks[K]> extends (...args: never[]) => void
    ? K
    : never;
}[keyof HealthTabLinks];

/** Calls a link, or notes that its holder is not there yet. */
export function callLink<K extends Callable>(
  links: HealthTabLinks,
  name: K,
  ...args: Parameters<NonNullable<HealthTabLinks[K]>>
): void {
  const link = links[name] as ((...a: typeof args) => void) | undefined;
  if (link) link(...args);
  else debugLog(`The Health tab's link "${name}" is not connected yet`);
}
