import { plugInAppSeams } from "@/app/appSeams";
import { logFailure } from "@/base/log";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { type CampaignOpening, RouteExt } from "@/helpers/RouteExt";
import { connectQrScanLinks } from "@/widgets/OV1021_Camera/qrScanLinks";
import { plugInSplashSeams } from "@/widgets/splash/view/splashSeams";

async function openCampaign(argument: CampaignOpening): Promise<void> {
  const navigator = appNavigator.current;
  if (!navigator) throw new Error("No navigator to open the campaign on");
  await RouteExt.gotoDetailCampainPage(navigator, argument);
}

const reported = (argument: CampaignOpening) =>
  void openCampaign(argument).catch((error: unknown) => logFailure("Opening a campaign", error));

/** Where the app opens a campaign: popups, notifications, banners, the splash's link and scanned links. */
export function plugInCampaignSeams(): void {
  plugInAppSeams({ openCampaignDetail: (programId) => reported({ id: programId }) });
  plugInSplashSeams({
    openPromotionCampaign: (promotionCode) => openCampaign({ qrCode: promotionCode, isFromLink: true }),
  });
  connectQrScanLinks({ openDetailCampaign: (argument) => reported(argument) });
}
