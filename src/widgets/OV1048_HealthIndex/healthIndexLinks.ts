import type { DisplayedHealthProfileModel } from "@/widgets/OV1005_Health/models/DisplayedHealthProfileModel";
import type { ShareFlags } from "@/widgets/OV1005_Health/models/HealthDiaryProfilesModel";

/** How the Health tab knows a profile: the user's own, one the user manages, one shared with the user. */
export type Viewer =
  | { readonly kind: "own" | "managed" }
  | { readonly kind: "followed"; readonly shares: ShareFlags }
  | { readonly kind: "unknown" };

/** What the single-indicator page reads of the Health tab, plugged in with the Health screen's holders. */
export interface HealthIndexLinks {
  /** `HealthState.selected` of the Health tab. */
  selectedProfile?: () => DisplayedHealthProfileModel | undefined;
  /** Calls `listener` whenever the Health tab's state changes; returns the way to stop. */
  listenHealthTab?: (listener: () => void) => () => void;
  viewerOf?: (profileId: string) => Viewer;
}

export const healthIndexLinks: HealthIndexLinks = {};

export function plugInHealthIndexLinks(links: HealthIndexLinks): void {
  Object.assign(healthIndexLinks, links);
}
