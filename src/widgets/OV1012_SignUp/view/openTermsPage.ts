import { logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import { pushTermsOfUse } from "@/widgets/OV_TermsOfUse/termsOfUseRoute";

/** Which text the terms page shows. */
export const TermsType = { rulesOfUse: 0, privacyPolicy: 1 } as const;
export type TermsType = (typeof TermsType)[keyof typeof TermsType];

/** Pushes the terms page as a plain page (not a named route), above the registration form. */
export function openTermsPage(navigator: Navigator, termsType: TermsType): void {
  pushTermsOfUse(navigator, termsType).catch((error: unknown) => logFailure("Opening the terms page", error));
}
