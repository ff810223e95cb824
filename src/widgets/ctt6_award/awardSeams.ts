import { logFailure } from "@/base/log";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { connectQrScanLinks } from "@/widgets/OV1021_Camera/qrScanLinks";
import type { AwardsArgument } from "./view/AwardsArgument";

/** The hand-over screen's route name. */
const AWARDS_ROUTE = "awards";

/** Where an accepted prize QR leads: the hand-over screen, faded in. */
export function plugInAwardSeams(): void {
  connectQrScanLinks({
    openAwards: (scanned) => {
      const navigator = appNavigator.current;
      if (!navigator) {
        logFailure("Opening the hand-over", new Error("No navigator"));
        return;
      }
      // The camera may read the code again while it closes: the hand-over it opened is already on top.
      if (navigator.currentRouteName === AWARDS_ROUTE) return;
      const argument: AwardsArgument = {
        isDetail: scanned.isDetail,
        awardId: scanned.awardId,
        scannedData: scanned.awardData,
      };
      navigator
        .pushNamed(AWARDS_ROUTE, argument)
        .catch((error: unknown) => logFailure("Opening the hand-over", error));
    },
  });
}
