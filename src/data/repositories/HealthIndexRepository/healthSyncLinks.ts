/** What the sync shows or changes outside the data layer; plugged in by the app. */
export interface HealthSyncLinks {
  /** `DashboardCubit.stopSync`: no further background sync in this process. */
  stopSync?: () => void;
  /** The red flush bar: Health Connect must be updated. */
  showUpdateNeeded?: () => void;
  /** The notice that offers to install Health Connect; `install` opens its store page. */
  askInstall?: (install: () => void) => void;
}

export const healthSyncLinks: HealthSyncLinks = {};

export function plugInHealthSyncLinks(links: HealthSyncLinks): void {
  Object.assign(healthSyncLinks, links);
}

let stopRaised = false;

/** Until the dashboard connects its stop link, the sync keeps the dashboard's stop flag itself. */
export function raiseStopSync(): void {
  if (healthSyncLinks.stopSync) healthSyncLinks.stopSync();
  else stopRaised = true;
}

/** The stop flag the sync kept while no dashboard was connected. */
export const isStopSyncRaised = (): boolean => stopRaised;

/** At the end of a session: the stop was the signed-out user's, not the next one's. */
export function forgetStopSync(): void {
  stopRaised = false;
}
