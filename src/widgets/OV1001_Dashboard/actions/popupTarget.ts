import { buildSettings } from "@/base/buildSettings";
import { logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { openExternalUrl } from "@/widgets/commons/html/openExternalUrl";
import { type DashboardLinks, openLink, RootTabs } from "../dashboardLinks";
import type { PopupBannerData } from "../models/DashboardModels";
import { detailLinkId, isOpenApp, isWebLink, PopupScreenType, screenType } from "../models/PopupScreenType";

/**
 * Leads on from the popup banner's button, after its dialog has closed; what opens once its code has come
 * opens through `opener`, the banner's navigator, over the screen the banner closed over while it is shown.
 */
export async function openPopupTarget(
  data: PopupBannerData,
  t: AppLocalizations,
  links: DashboardLinks,
  opener: Navigator,
) {
  const kind = screenType(data);
  if (!isOpenApp(data) || kind === undefined) {
    await openWebLink(data.detail_link);
    return;
  }
  const byId = (open: (id: number) => Promise<void>) => {
    const id = detailLinkId(data);
    if (id === undefined) {
      FlushBarControl.showFlushbar(t.dashboard_info_not_exist, { type: "error" });
      return Promise.resolve();
    }
    return open(id);
  };
  switch (kind) {
    case PopupScreenType.Order:
      return openLink("order", links.openOrder);
    case PopupScreenType.ExchangeGift:
      return openLink("gift list", links.openGiftList);
    case PopupScreenType.Vaccine:
      return openLink("injection schedule", links.pushNamed, "injection_schedule");
    case PopupScreenType.Diary:
      return openLink("health", links.openHealth);
    case PopupScreenType.Profile:
      return openLink("user information", links.openUserInformation);
    case PopupScreenType.Program:
      return byId((id) => openLink("campaign detail", links.openCampaignDetail, id));
    case PopupScreenType.Post:
      return byId((id) => openLink("post detail", links.openPostDetail, { id }));
    case PopupScreenType.Category:
      return byId(async (id) => links.root?.onTabChanged(RootTabs.postsList, { category_id: id }));
    case PopupScreenType.Question:
      return openLink("operator questions", links.openSystemQuestions);
    case PopupScreenType.ShareApplication:
      return shareApplication(t.dashboard_app_shared, data.title ?? t.dashboard_app_shared, opener);
  }
}

/** Opens an http(s) address outside the app; anything else is not followed. */
async function openWebLink(link: string | undefined): Promise<void> {
  if (isWebLink(link)) openExternalUrl(link);
}

async function shareApplication(text: string, subject: string, opener: Navigator): Promise<void> {
  try {
    // The share sheet loads with its first use, not with the home tab.
    const { share } = await import("@/platform/share");
    await opener.ifShown(() =>
      share().share({
        text: `${text}\n${buildSettings.webBaseUrl()}`,
        subject,
        anchor: { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 },
      }),
    );
  } catch (error) {
    logFailure("Sharing the app", error);
  }
}
