import { type RefObject, useRef } from "react";
import { logFailure } from "@/base/log";
import { useNavigator } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { requestNotificationPermission } from "../actions/dashboardActions";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import type { GetLoyaltyPopupSuccessState } from "../cubit/DashboardState";
import { dashboardLinks } from "../dashboardLinks";
import { loadHomeDialogs } from "./loadHomeDialogs";

export interface HomePopups {
  /** Asks the user to sign in; a sign-in loads the page again. */
  readonly askToSignIn: () => Promise<void>;
  /** The popup banner, once the loyalty popup has closed, unless it was opened before. */
  readonly showPopupBanner: () => Promise<void>;
  /** The loyalty popup of this state, unless one shows or it was shown. */
  readonly offerLoyaltyPopup: (state: GetLoyaltyPopupSuccessState) => void;
  readonly checkNotiPermission: () => Promise<void>;
}

/** The dialogs the home tab opens on its own, and the sign-in question its taps ask. */
export function useHomePopups(
  cubit: DashboardCubit,
  mounted: RefObject<boolean>,
  refresh: () => void,
): HomePopups {
  const navigator = useNavigator();
  const t = useL10n();
  /** Settles when the loyalty popup this page shows has closed; none while it shows none. */
  const showingLoyalty = useRef<Promise<unknown> | undefined>(undefined);

  const askToSignIn = async () => {
    try {
      await (await loadHomeDialogs()).askToSignIn(dashboardLinks, navigator, () => {
        if (mounted.current) refresh();
      });
    } catch (error) {
      logFailure("The sign-in question", error);
    }
  };

  const showPopupBanner = async () => {
    // The loyalty popup holds the banner back while it is open.
    while (showingLoyalty.current) await showingLoyalty.current;
    const dialogs = await loadHomeDialogs();
    if (!mounted.current) return;
    const { isOpenedPopup, popupBanner } = cubit.state;
    const resource = popupBanner?.data?.resource;
    if (isOpenedPopup === true || !popupBanner || !resource) return;
    // Counted as opened once seen: a banner the home could not show waits for its next visit.
    if (await dialogs.showPopupBanner(navigator, popupBanner, cubit, t, dashboardLinks)) {
      cubit.disabledPopupBanner();
    }
  };

  const offerLoyaltyPopup = (state: GetLoyaltyPopupSuccessState) => {
    const popup = state.loyaltyPopup;
    if (state.isLoyaltyPopupShowed === true || popup?.has_popup !== true || showingLoyalty.current) return;
    showingLoyalty.current = loadHomeDialogs()
      .then(({ showLoyaltyPopup }) => showLoyaltyPopup(navigator, popup))
      // Counted as shown once seen: a popup the home could not show is offered on its next visit.
      .then((shown) => {
        if (shown) cubit.setLoyaltyPopupVisible();
      })
      .catch((error: unknown) => logFailure("The loyalty popup", error))
      .finally(() => {
        showingLoyalty.current = undefined;
      });
  };

  const checkNotiPermission = async () => {
    try {
      if (await requestNotificationPermission()) return;
      await (await loadHomeDialogs()).showNotiPermissionDialog(navigator, t);
    } catch (error) {
      logFailure("The notification permission", error);
    }
  };

  return { askToSignIn, showPopupBanner, offerLoyaltyPopup, checkNotiPermission };
}
