import { debugLog } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import type { AwardDetailData } from "@/data/repositories/AwardQrRepository";

/** What the campaign screen is opened with from a scanned link. */
interface ScannedCampaignArgument {
  readonly qrCode: string;
  readonly isFromLink: true;
}

/** What the award hand-over screen is opened with after an accepted prize QR. */
interface ScannedAwardArgument {
  readonly awardData?: AwardDetailData;
  readonly awardId?: number;
  /** Read-only: the page was in the mode "award_detail". */
  readonly isDetail: boolean;
}

/**
 * Where the QR page leads to screens of other areas. Each area connects its own when it is built; the page
 * closes as it should either way, and a missing link is only logged. What a code leads to opens through
 * `opener`, the scanner's own navigator: over the screen the scanner closed to (the list it was opened
 * on), and nowhere when something else covers the scanner.
 */
export interface QrScanLinks {
  /** Opens the campaign screen, with a fade, through `opener`. */
  openDetailCampaign(argument: ScannedCampaignArgument, opener: Navigator): void;
  /** Opens the award hand-over screen, with a fade, through `opener`. */
  openAwards(argument: ScannedAwardArgument, opener: Navigator): void;
  /** A profile was followed: the Following tab reloads (its holder's `getProfiles` with an empty filter). */
  onProfileFollowed(): void;
}

let links: Partial<QrScanLinks> = {};

/** Connects some of the links; the returned function takes those back. */
export function connectQrScanLinks(connected: Partial<QrScanLinks>): () => void {
  links = { ...links, ...connected };
  return () => {
    const kept: Partial<QrScanLinks> = { ...links };
    for (const key of Object.keys(connected) as (keyof QrScanLinks)[]) {
      if (kept[key] === connected[key]) delete kept[key];
    }
    links = kept;
  };
}

export const qrScanLinks: QrScanLinks = {
  openDetailCampaign(argument, opener) {
    if (links.openDetailCampaign) links.openDetailCampaign(argument, opener);
    else debugLog("QR page: no campaign screen is connected");
  },
  openAwards(argument, opener) {
    if (links.openAwards) links.openAwards(argument, opener);
    else debugLog("QR page: no award screen is connected");
  },
  onProfileFollowed() {
    links.onProfileFollowed?.();
  },
};
