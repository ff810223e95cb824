import { logFailure } from "@/base/log";
import { DialogRoute, type Navigator } from "@/core/navigation";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/L10n";
import { CustomDialog } from "@/widgets/commons/dialogs/CustomDialog";
import { openPopupTarget } from "../actions/popupTarget";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import type { DashboardLinks } from "../dashboardLinks";
import type { LoyaltyBannerModel, PopupBannerModel } from "../models/DashboardModels";
import { PopupBannerWidget } from "./PopupBannerWidget";

// The home tab's dialogs themselves: loaded when one has to show, or in idle time once the start has settled.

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

/**
 * Opens what `open` pushes through `navigator` while the home is shown now: true once it has closed, false
 * when the home could not show it, so that the holder does not count a popup nobody saw as shown.
 */
async function shownOverHome(navigator: Navigator, open: () => Promise<unknown>): Promise<boolean> {
  const closed = navigator.ifShown(open);
  if (!closed) return false;
  await closed;
  return true;
}

/** The loyalty programme's popup: true once it has closed, false when it could not open. */
export function showLoyaltyPopup(navigator: Navigator, popup: LoyaltyBannerModel): Promise<boolean> {
  return shownOverHome(navigator, () =>
    CustomDialog.showLoyaltyNotiDialog(
      navigator,
      popup.popup_content ?? "",
      popup.id,
      popup.popup_image,
      popup.post_id,
      (popup.popup_type ?? "PROGRAM_START").toLowerCase(),
    ),
  );
}

/** The popup banner over the home tab: true once it has closed, false when it could not open. */
export function showPopupBanner(
  navigator: Navigator,
  popupBanner: PopupBannerModel,
  cubit: DashboardCubit,
  t: AppLocalizations,
  links: DashboardLinks,
): Promise<boolean> {
  const data = popupBanner.data ?? {};
  return shownOverHome(navigator, () =>
    navigator.push(
      new DialogRoute({
        barrierDismissible: false,
        barrierColor: "rgba(0, 0, 0, 0.6)",
        builder: () => (
          <PopupBannerWidget
            popupBanner={popupBanner}
            onClick={(id) => cubit.clickPopupBanner(id)}
            onWatchNow={(opener) => openPopupTarget(data, t, links, opener)}
          />
        ),
      }),
    ),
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
