import { debugLog } from "@/base/log";

/** What the tab's purchase-support row selects on the root page. */
interface PostsTab {
  readonly subIndex: number;
  readonly category_id: number;
  readonly listLayout: boolean;
  readonly title: string;
}

/**
 * What the account tab drives of the root page and the home tab, plugged in by the app
 * (screenHolders/accountHolders.ts) so that the tab reaches them without their holders or views.
 */
export interface AccountLinks {
  /**
   * `RootCubit.setLoggoutLoading` true; the result sets it false again on the same holder, which a sign-out
   * during the logout request has replaced by then.
   */
  showLogoutProgress(): () => void;
  /** `RootCubit.onTabChanged` for the posts list of tab 6. */
  onTabChanged(tab: number, values?: PostsTab): void;
  /** `DashboardCubit.getPoint`, which fills the award flag. */
  getPoint(): Promise<void>;
  /** `is_award_account` of the dashboard state, and its changes. */
  isAwardAccount(): boolean | undefined;
  listenAwardAccount(listener: () => void): () => void;
}

const skipped = (what: string) => () => {
  debugLog(`account tab: ${what} is not available yet`);
  return Promise.resolve();
};

// Until a link is plugged in, its step is skipped with a line in the debug log.
const links: AccountLinks = {
  showLogoutProgress: () => () => undefined,
  onTabChanged: () => undefined,
  getPoint: skipped("the point summary"),
  isAwardAccount: () => undefined,
  listenAwardAccount: () => () => undefined,
};

/** Plugs links in; each part of the app plugs its own. */
export function plugInAccountLinks(plugged: Partial<AccountLinks>): void {
  Object.assign(links, plugged);
}

export function accountLinks(): AccountLinks {
  return links;
}
