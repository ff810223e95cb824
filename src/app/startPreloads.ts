import { logFailure } from "@/base/log";
import { onceShown, startSettled } from "@/helpers/afterStart";
import { preloadAccountTab } from "@/widgets/OV1004_Account/accountSeams";
import { plugInRootSeams } from "@/widgets/root/view/rootSeams";
import { plugInSplashSeams } from "@/widgets/splash/view/splashSeams";
import { appHolders, loadScreenHolders, preloadHomeTab } from "./appHolders";
import { preloadHealthRecordTab } from "./healthRecordSeams";
import { preloadRootPage, preloadSignInScreen } from "./routes";

function preload(what: string, loads: readonly (() => Promise<void>)[]): void {
  for (const load of loads) load().catch((error: unknown) => logFailure(`Preloading ${what}`, error));
}

/** Completes once the home tab shows the user's balance, or once the start has settled without it. */
async function homeDataShown(): Promise<void> {
  await loadScreenHolders("dashboard");
  const { balanceShown } = await import("./screenHolders/dashboardHolders");
  await Promise.race([startSettled(), balanceShown(appHolders)]);
}

/**
 * What the first screen and the first taps need, loaded before they are asked for: the root page and its
 * home tab while the splash checks, the sign-in page once its question is shown, the signed-in tabs in idle
 * time once the home tab has drawn its data (before that they would compete with it).
 */
export function plugInStartPreloads(): void {
  plugInSplashSeams({ preloadRoot: () => preload("the root page", [preloadRootPage, preloadHomeTab]) });
  plugInRootSeams({
    preloadSignIn: () => preload("the sign-in page", [preloadSignInScreen]),
    preloadTabs: () =>
      void homeDataShown()
        .then(() => onceShown(() => preload("the root tabs", [preloadHealthRecordTab, preloadAccountTab])))
        .catch((error: unknown) => logFailure("Preloading the root tabs", error)),
  });
}
