import type { Navigator } from "@/core/navigation";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { showToast } from "@/widgets/commons/device/systemFeedback";
import { avatarOf, readStoredUser, textOf } from "../actions/dashboardActions";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import { type DashboardLinks, dashboardLinks, type HomeRoot, openLink, RootTabs } from "../dashboardLinks";
import type { LoyaltyBannerModel, PopupBannerModel } from "../models/DashboardModels";

/*
 * The home tab's dialogs and what its taps open. They load after its first frame, when one has to show or
 * a tap needs them: most starts show none. The dialogs themselves load with the first one shown (or in idle
 * time once the start has settled, see the home tab's holders).
 */

const views = () => import("./homeDialogViews");

/** The value the sign-in screen closes with after a sign-in. */
const SIGN_IN_SUCCESS = 1000;

/** The sign-in question of a signed-out tap; `onSignedIn` runs after a sign-in from it. */
export async function askToSignIn(links: DashboardLinks, navigator: Navigator, onSignedIn: () => void) {
  const { openSignInPrompt } = await import("@/widgets/commons/dialogs/signInRequired");
  const answer = openSignInPrompt(navigator);
  // While the question is read, so that its answer only draws the page.
  links.preloadSignIn?.();
  const chosen = await answer;
  if (chosen?.choice === "logIn" && (await chosen.closed) === SIGN_IN_SUCCESS) onSignedIn();
}

/** The question shown when notifications are off: its button opens the app's settings. */
export async function showNotiPermissionDialog(navigator: Navigator, t: AppLocalizations): Promise<unknown> {
  return (await views()).showNotiPermissionDialog(navigator, t);
}

/** The loyalty programme's popup, its buttons wired: true once it has closed, false when it could not open. */
export async function showLoyaltyPopup(navigator: Navigator, popup: LoyaltyBannerModel): Promise<boolean> {
  const [shown] = await Promise.all([views(), dashboardLinks.wireLoyaltyPopup?.()]);
  return shown.showLoyaltyPopup(navigator, popup);
}

/** The popup banner over the home tab: true once it has closed, false when it could not open. */
export async function showPopupBanner(
  navigator: Navigator,
  popupBanner: PopupBannerModel,
  cubit: DashboardCubit,
  t: AppLocalizations,
  links: DashboardLinks,
): Promise<boolean> {
  return (await views()).showPopupBanner(navigator, popupBanner, cubit, t, links);
}

/** The personal QR: user id, own profile id and the time, joined by "_"; an error toast without a user. */
export async function openPersonalQr(navigator: Navigator, errorText: string): Promise<void> {
  const user = await readStoredUser();
  if (!user) {
    showToast({ text: errorText });
    return;
  }
  const info = user.user?.info;
  const qr = `${textOf(user.user?.id)}_${textOf(info?.id)}_${Date.now()}`;
  // The QR card and its scanner load only when asked for.
  const { QRTicker } = await import("@/widgets/commons/qr_ticket/QRTicker");
  await new QRTicker(navigator, qr, textOf(info?.name)).showPersonalQRScannerDialog();
}

/** The signed-in user's step history, from the step card. */
export async function openStepHistory(links: DashboardLinks): Promise<void> {
  const user = await readStoredUser();
  if (!user) return;
  void openLink("health index", links.pushNamed, "health_index", {
    type: "STEPS",
    profileId: avatarOf(user).profileId,
    hideUpdate: true,
  });
}

/** Where the five shortcuts of the toolbars lead, by their index. */
export function openShortcut(index: number, links: DashboardLinks, root: HomeRoot): void {
  if (index === 0) void openLink("point history", links.openPointHistory);
  else if (index === 1) void openLink("gift list", links.openGiftList);
  else if (index === 2) root.onTabChanged(RootTabs.healthProfiles);
  else if (index === 3) void openLink("health", links.openHealth);
  else if (index === 4) void openLink("injection schedule", links.pushNamed, "injection_schedule");
}
