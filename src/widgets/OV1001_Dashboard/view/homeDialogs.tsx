import { DialogRoute, type Navigator } from "@/core/navigation";
import { logFailure } from "@/helpers/log";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/L10n";
import { showToast } from "@/widgets/commons/device/systemFeedback";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { avatarOf, readStoredUser, textOf } from "../actions/dashboardActions";
import { openPopupTarget } from "../actions/popupTarget";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import { type DashboardLinks, type HomeRoot, openLink, RootTabs } from "../dashboardLinks";
import type { LoyaltyBannerModel, PopupBannerModel } from "../models/DashboardModels";
import { PopupBannerWidget } from "./PopupBannerWidget";

/*
 * The home tab's dialogs and what its taps open. They load after its first frame, when one has to show or
 * a tap needs them: most starts show none.
 */

/** The value the sign-in screen closes with after a sign-in. */
const SIGN_IN_SUCCESS = 1000;

/** The sign-in question of a signed-out tap; `onSignedIn` runs after a sign-in from it. */
export async function askToSignIn(links: DashboardLinks, navigator: Navigator, onSignedIn: () => void) {
  const { openSignInPrompt } = await import("@/widgets/commons/dialogs/signInRequired");
  const choice = await openSignInPrompt(navigator);
  if (choice === "register") {
    void openLink("sign-up", links.pushNamed, "sign_up");
  } else if (choice === "logIn") {
    const closed = await links.pushNamed?.("sign_in");
    if (closed === SIGN_IN_SUCCESS) onSignedIn();
  }
}

/** The question shown when notifications are off: its button opens the app's settings. */
export function showNotiPermissionDialog(navigator: Navigator, t: AppLocalizations): Promise<unknown> {
  return CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
    title: t.dashboard_noti_title,
    customContent: <NotiContent />,
    onConfirm: (dialog) => {
      dialog.pop();
      import("@/widgets/commons/device/systemFeedback")
        .then((m) => m.openAppSettings())
        .catch((error: unknown) => logFailure("Opening the app settings", error));
    },
  });
}

/** The loyalty programme's popup; settles when it has closed. */
export function showLoyaltyPopup(navigator: Navigator, popup: LoyaltyBannerModel): Promise<unknown> {
  return CustomDialog.showLoyaltyNotiDialog(
    navigator,
    popup.popup_content ?? "",
    popup.id,
    popup.popup_image,
    popup.post_id,
    (popup.popup_type ?? "PROGRAM_START").toLowerCase(),
  );
}

/** The popup banner over the home tab; settles when it has closed. */
export function showPopupBanner(
  navigator: Navigator,
  popupBanner: PopupBannerModel,
  cubit: DashboardCubit,
  t: AppLocalizations,
  links: DashboardLinks,
): Promise<unknown> {
  const data = popupBanner.data ?? {};
  return navigator.push(
    new DialogRoute({
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.6)",
      builder: () => (
        <PopupBannerWidget
          popupBanner={popupBanner}
          onClick={(id) => cubit.clickPopupBanner(id)}
          onWatchNow={() => openPopupTarget(data, t, links)}
        />
      ),
    }),
  );
}

function NotiContent() {
  const t = useL10n();
  if (t.localeName === "ja")
    return <p style={{ color: "#000", fontSize: 15 }}>{t.dashboard_noti_ja_content}</p>;
  return (
    <p style={{ color: "#000", fontSize: 15, textAlign: "center" }}>
      {t.dashboard_noti_intro} <span style={{ whiteSpace: "nowrap" }}>Orvane</span>
      {t.dashboard_noti_press} <b>{t.dashboard_noti_accept}</b> {t.dashboard_noti_and}{" "}
      <b>{t.dashboard_noti_turn_on}</b> {t.dashboard_noti_end}
    </p>
  );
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
