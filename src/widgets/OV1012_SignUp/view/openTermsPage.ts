import { loadScreen } from "@/app/appHolders";
import type { Navigator } from "@/core/navigation";
import { debugLog, errorText } from "@/helpers/log";

/** Which text the terms page shows. */
export const TermsType = { rulesOfUse: 0, privacyPolicy: 1 } as const;
export type TermsType = (typeof TermsType)[keyof typeof TermsType];

/** Pushes the terms page as a plain page (not a named route), above the registration form. */
export function openTermsPage(navigator: Navigator, termsType: TermsType): void {
  loadScreen("termsOfUse", () => import("@/widgets/OV_TermsOfUse/view/TermsOfUseScreen"))
    .then((m) => m.openTermsOfUse(navigator, termsType))
    .catch((error: unknown) => debugLog(`The terms page could not open: ${errorText(error)}`));
}
