import { appNavigator } from "@/core/navigation";
import { logFailure } from "@/helpers/log";
import { Data } from "@/widgets/ctt6_award_lists/models/AwardDetailModel";
import { connectQrScanLinks, type ScannedAwardArgument } from "@/widgets/OV1021_Camera/qrScanLinks";
import type { AwardsArgument } from "./view/AwardsArgument";

/** The hand-over screen's route name. */
const AWARDS_ROUTE = "awards";

/** The camera's answer as the screen's argument: its raw "data" read as the award detail. */
export function scannedAwardArgument(scanned: ScannedAwardArgument): AwardsArgument {
  let awardData: AwardsArgument["awardData"];
  try {
    awardData = scanned.awardData ? { data: Data.fromMap(scanned.awardData) } : undefined;
  } catch (error) {
    // The screen then loads the detail itself.
    logFailure("Reading the checked prize", error);
  }
  return { isDetail: scanned.isDetail, awardData, awardId: scanned.awardId };
}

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
      navigator
        .pushNamed(AWARDS_ROUTE, scannedAwardArgument(scanned))
        .catch((error: unknown) => logFailure("Opening the hand-over", error));
    },
  });
}
