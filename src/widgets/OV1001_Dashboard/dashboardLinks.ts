import { debugLog, logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";

/** What the home tab changes on the root page's tab state (`RootCubit`). */
interface TabValues {
  readonly subIndex?: number;
  readonly category_id?: number;
  readonly category_slug?: string;
  readonly title?: string;
}

/** The root page's state as the home tab reads it. */
export interface HomeRoot {
  isLogged(): boolean;
  /** The app was opened on another tab: the first load waits. */
  indexByNoti(): boolean;
  listen(listener: () => void): () => void;
  setInit(isLogged: boolean): void;
  onTabChanged(tab: number, values?: TabValues): void;
}

/**
 * What the home tab opens and drives elsewhere in the app, plugged in by the app once. Openers complete when
 * the screen they open closes; one not plugged in yet is skipped with a line in the debug log.
 */
export interface DashboardLinks {
  root?: HomeRoot;
  /** Pushes a route by name; an unknown name is skipped. */
  pushNamed?: (name: string, args?: unknown) => Promise<unknown>;
  openOrder?: () => Promise<unknown>;
  openGiftList?: () => Promise<unknown>;
  openHealth?: () => Promise<unknown>;
  openCampaignDetail?: (programId: number) => void;
  openPostDetail?: (opening: {
    id: number;
    title?: string;
    slug?: string;
    loyaltyId?: number;
  }) => Promise<unknown>;
  openPointHistory?: () => Promise<unknown>;
  openUserInformation?: () => Promise<unknown>;
  openSystemQuestions?: () => Promise<unknown>;
  openNotifications?: () => Promise<unknown>;
  /** Wires the loyalty pop-up's buttons before it shows. */
  wireLoyaltyPopup?: () => Promise<unknown>;
  /**
   * `FortuneWheelCubit.getFortuneCampaign`: its dialog opens through the home's navigator `opener`;
   * completes once a wheel dialog it opened has closed.
   */
  getFortuneCampaign?: (opener: Navigator) => Promise<unknown>;
  /** Loads the sign-in page's code and holders while the sign-in question is read. */
  preloadSignIn?: () => void;
}

export const dashboardLinks: DashboardLinks = {};

export function plugInDashboardLinks(links: DashboardLinks): void {
  Object.assign(dashboardLinks, links);
}

/** Runs an opener, or notes that its screen is not there yet. */
export async function openLink<A extends unknown[]>(
  name: string,
  open: ((...args: A) => unknown) | undefined,
  ...args: A
): Promise<void> {
  if (!open) {
    debugLog(`The ${name} screen is not available yet`);
    return;
  }
  try {
    await open(...args);
  } catch (error) {
    logFailure(`Opening the ${name} screen`, error);
  }
}

export const RootTabs = { home: 0, healthProfiles: 3, account: 4, postsList: 6 } as const;
export const ALL_CATEGORIES = -99;
export const PROMO_CATEGORY_ID = 4;
