import { logFailure } from "@/base/log";
import { connectQrScanLinks } from "@/widgets/OV1021_Camera/qrScanLinks";
import type { AwardsArgument } from "./view/AwardsArgument";

/** The hand-over screen's route name. */
const AWARDS_ROUTE = "awards";

/**
 * Where an accepted prize QR leads: the hand-over screen, faded in, through the scanner's navigator, so over
 * the list the scanner closed to and never over a page that covers the scanner.
 */
export function plugInAwardSeams(): void {
  connectQrScanLinks({
    openAwards: (scanned, opener) => {
      const argument: AwardsArgument = {
        isDetail: scanned.isDetail,
        awardId: scanned.awardId,
        scannedData: scanned.awardData,
      };
      opener
        .pushNamed(AWARDS_ROUTE, argument)
        .catch((error: unknown) => logFailure("Opening the hand-over", error));
    },
  });
}
