import type { ComponentType } from "react";
import { debugLog, logFailure } from "@/base/log";
import { UnknownRouteError } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";

/** The argument of the health profiles tab: true opens its second tab, the followers. */
export interface HealthRecordTabProps {
  readonly argument: { readonly indexByNoti: boolean };
}

export interface NewsTabProps {
  readonly argument: { readonly categoryId: number | undefined; readonly title: string | undefined };
}

export interface CultureTabProps {
  /** The category id as text, as the posts list takes it. */
  readonly categoryId: string | undefined;
  readonly categorySlug: string | undefined;
  readonly title: string | undefined;
  readonly listLayout: boolean | undefined;
}

/**
 * What the root page shows and opens that other parts of the app provide once they exist. Until one is
 * plugged in, its tab is an empty page with the tab's title and its action is skipped with a line in the
 * debug log; nothing is imitated.
 */
export interface RootSeams {
  /** Tab 0: `DashBoard`. */
  dashboard?: ComponentType;
  /** Tab 3: `HealthRecord`. */
  healthRecord?: ComponentType<HealthRecordTabProps>;
  /** Tab 4: `AccountScreen`. */
  account?: ComponentType;
  /** Tab 5: `NewsPage`. */
  news?: ComponentType<NewsTabProps>;
  /** Tab 6: `CulturePage`. */
  culture?: ComponentType<CultureTabProps>;
  /** `RouteExt.gotoHealthPage`: the health screen, slid in from the right; completes when it closes. */
  openHealth?: () => Promise<unknown>;
  /** `RouteExt.gotoOrderPage` with `fromRoot` true; completes when the order screen closes. */
  openOrder?: () => Promise<unknown>;
  /** `RouteExt.gotoGiftListPage`, for a root page opened to show the gift list. */
  openGiftList?: () => Promise<unknown>;
  /** After a sign-in from the gate dialog: `DashboardCubit.getPromo`, and when signed in its point, banner and health loads. */
  refreshDashboard?: (isLogged: boolean) => void;
  /** The dashboard state's `stopSync`. */
  isStopSync?: () => boolean;
  /** `HealthIndexRepository.initHealthIndex`: the Health Connect sync. */
  startHealthSync?: () => unknown;
  /** Loads the sign-in page's code and holders, so that the sign-in question's answer only draws it. */
  preloadSignIn?: () => void;
  /** Loads the signed-in tabs' code and holders, so that a switch only draws the tab. */
  preloadTabs?: () => void;
}

export const rootSeams: RootSeams = {};

/** Plugs parts in; called once by the module that provides them. */
export function plugInRootSeams(seams: RootSeams): void {
  Object.assign(rootSeams, seams);
}

/**
 * Pushes a route of the route table, resolving with the value it is popped with. A name the table does not
 * have yet is skipped (resolving with nothing), since the screen behind it is still to be built; a push
 * that fails otherwise is logged and resolves with nothing too.
 */
export async function pushNamedIfKnown(name: string): Promise<unknown> {
  try {
    return await NavigationService.pushNamed(name);
  } catch (error) {
    if (error instanceof UnknownRouteError) debugLog(`The route "${name}" is not in the route table yet`);
    else logFailure(`Opening the route "${name}"`, error);
    return undefined;
  }
}

/** Runs a screen seam, or notes in the debug log that the screen is not there yet. */
export async function openSeam(name: string, open: (() => Promise<unknown>) | undefined): Promise<unknown> {
  if (!open) {
    debugLog(`The ${name} screen is not available yet`);
    return undefined;
  }
  try {
    return await open();
  } catch (error) {
    logFailure(`Opening the ${name} screen`, error);
    return undefined;
  }
}
