import { loadScreen } from "@/app/appHolders";
import type { Navigator } from "@/core/navigation";

/** Pushes the terms page above the top of `navigator`; its code loads with the first opening. */
export async function pushTermsOfUse(navigator: Navigator, termsType: number): Promise<void> {
  const { openTermsOfUse } = await loadScreen("termsOfUse", () => import("./view/TermsOfUseScreen"));
  await openTermsOfUse(navigator, termsType);
}
