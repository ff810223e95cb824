import { loadScreen, loadScreenHolders } from "@/app/appHolders";
import { plugInAppSeams } from "@/app/appSeams";
import { logFailure } from "@/base/log";
import { preloadable } from "@/core/navigation";
import { plugInRootSeams } from "@/widgets/root/view/rootSeams";

// The tab shows the balance flags of the home tab's holder, so both groups load with it.
const accountScreen = preloadable(() =>
  Promise.all([
    loadScreen("account", () => import("./view/AccountScreen")),
    loadScreenHolders("dashboard"),
  ]).then(([m]) => m.AccountScreen),
);

/** The account tab's code and holders, ahead of the first switch to it. */
export const preloadAccountTab = accountScreen.preload;

/** Root tab 4 and the start's language report; the account code itself loads only when one is used. */
export function plugInAccount(): void {
  plugInRootSeams({ account: accountScreen.Component });
  plugInAppSeams({
    reportLocale: (holders, body) => {
      Promise.all([loadScreenHolders("account", holders), import("./cubit/AccountCubit")])
        .then(([, { AccountCubit }]) => holders.get(AccountCubit).setLocale(body))
        .catch((error: unknown) => logFailure("Reporting the language", error));
    },
  });
}
