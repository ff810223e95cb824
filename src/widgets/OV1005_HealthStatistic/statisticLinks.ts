/** What the statistics page reaches in the Health tab, plugged in with the Health screen's holders. */
export interface StatisticLinks {
  /** `HealthCubit.refreshChart`: a new load for the selected profile. */
  refreshChart?: () => void;
  /** The profile the cards' indicator pages open for (`HealthCubit.selectedProfileId`). */
  selectedProfileId?: () => string;
}

export const statisticLinks: StatisticLinks = {};

export function plugInStatisticLinks(links: StatisticLinks): void {
  Object.assign(statisticLinks, links);
}
