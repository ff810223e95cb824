import type { DisplayedHealthProfileModel } from "@/widgets/OV1005_Health/models/DisplayedHealthProfileModel";

/** What the diary page reaches in the Health tab, plugged in with the diary's holders. */
export interface DiaryLinks {
  /** `HealthState.selected` at the moment of the call. */
  selectedProfile?: () => DisplayedHealthProfileModel | undefined;
}

export const diaryLinks: DiaryLinks = {};

export function plugInDiaryLinks(links: DiaryLinks): void {
  Object.assign(diaryLinks, links);
}
