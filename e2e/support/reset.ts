import type { APIRequestContext, BrowserContext } from "@playwright/test";
import { API_URL } from "./api";

/**
 * The stand-in server back to its seed, with the home tab's unasked popups off (loyalty popup, popup
 * banner, lucky wheel) and the notification permission granted, so that no dialog covers the page a test
 * is about. A test of those popups switches them on again with `homePopups`.
 */
export async function resetStandIn(
  request: APIRequestContext,
  context?: BrowserContext,
  api: string = API_URL,
): Promise<void> {
  await request.post(`${api}/__control/reset`);
  await homePopups(request, { popupBanner: "none", loyaltyPopup: false, wheelCampaign: false }, api);
  await context?.grantPermissions(["notifications"]);
}

export interface HomePopups {
  popupBanner?: "image" | "video" | "web" | "none";
  loyaltyPopup?: boolean;
  wheelCampaign?: boolean;
}

export async function homePopups(
  request: APIRequestContext,
  popups: HomePopups,
  api: string = API_URL,
): Promise<void> {
  const answer = await request.post(`${api}/__control/home`, { data: popups });
  if (!answer.ok()) throw new Error(`The stand-in refused the home popups: ${await answer.text()}`);
}
