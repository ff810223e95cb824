import { plugInAppSeams } from "@/app/appSeams";
import { logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { type CampaignOpening, RouteExt } from "@/helpers/RouteExt";
import { connectQrScanLinks } from "@/widgets/OV1021_Camera/qrScanLinks";
import { plugInSplashSeams } from "@/widgets/splash/view/splashSeams";

/** Opens the campaign through `opener`, by default the app's navigator (a popup, a notification, a banner). */
async function openCampaign(argument: CampaignOpening, opener = appNavigator.current): Promise<void> {
  if (!opener) throw new Error("No navigator to open the campaign on");
  await RouteExt.gotoDetailCampainPage(opener, argument);
}

const reported = (argument: CampaignOpening, opener?: Navigator) =>
  void openCampaign(argument, opener).catch((error: unknown) => logFailure("Opening a campaign", error));

/** Where the app opens a campaign: popups, notifications, banners, the splash's link and scanned links. */
export function plugInCampaignSeams(): void {
  plugInAppSeams({ openCampaignDetail: (programId) => reported({ id: programId }) });
  plugInSplashSeams({
    openPromotionCampaign: (promotionCode) => openCampaign({ qrCode: promotionCode, isFromLink: true }),
  });
  // A scanned link opens through the scanner's navigator: over the screen it closed to, never over a cover.
  connectQrScanLinks({ openDetailCampaign: (argument, opener) => reported(argument, opener) });
}
