import { debugLog } from "@/base/log";

/** What the Health Info tab opens elsewhere; plugged in by the app. */
export interface HealthInfoLinks {
  /** `CultureDetailPage` with a `CultureDetailArgument` of the post id and the title, faded in. */
  openPostDetail?: (post: { id: number; title: string }) => void;
}

const healthInfoLinks: HealthInfoLinks = {};

export function plugInHealthInfoLinks(links: HealthInfoLinks): void {
  Object.assign(healthInfoLinks, links);
}

export function openPostDetail(post: { id: number; title: string }): void {
  if (healthInfoLinks.openPostDetail) healthInfoLinks.openPostDetail(post);
  else debugLog("The post detail is not available yet");
}
