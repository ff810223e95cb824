import { afterStart } from "@/helpers/afterStart";
import type { CustomDialog as Dialogs } from "@/widgets/commons/dialogs/CustomDialog";
import type { LoyaltyPopupActions } from "@/widgets/commons/dialogs/LoyaltyNotiDialog";

/*
 * Where the loyalty pop-up's buttons lead, as each part of the app wires them. They are handed to the dialogs
 * when those load for a pop-up, or once the start has settled, never with the app's start itself.
 */

const wiring: Partial<LoyaltyPopupActions>[] = [];
let wired: Promise<typeof Dialogs> | undefined;

/** The dialogs with every action wired so far; the pop-ups that show the loyalty programme open through this. */
export function loyaltyPopupDialogs(): Promise<typeof Dialogs> {
  wired ??= import("@/widgets/commons/dialogs/CustomDialog").then(({ CustomDialog }) => {
    for (const actions of wiring) CustomDialog.setLoyaltyPopupActions(actions);
    return CustomDialog;
  });
  return wired;
}

/** Adds actions; the ones given replace those wired before, the others stay. */
export function plugInLoyaltyPopupActions(actions: Partial<LoyaltyPopupActions>): void {
  wiring.push(actions);
  if (wired) {
    void wired.then((CustomDialog) => CustomDialog.setLoyaltyPopupActions(actions));
    return;
  }
  afterStart(() => void loyaltyPopupDialogs());
}
