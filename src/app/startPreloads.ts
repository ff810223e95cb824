import { logFailure } from "@/helpers/log";
import { preloadAccountTab } from "@/widgets/OV1004_Account/accountSeams";
import { plugInRootSeams } from "@/widgets/root/view/rootSeams";
import { plugInSplashSeams } from "@/widgets/splash/view/splashSeams";
import { preloadHomeTab } from "./appHolders";
import { preloadHealthRecordTab } from "./healthRecordSeams";
import { preloadRootPage, preloadSignInScreen } from "./routes";

function preload(what: string, loads: readonly (() => Promise<void>)[]): void {
  for (const load of loads) load().catch((error: unknown) => logFailure(`Preloading ${what}`, error));
}

/**
 * What the first screen and the first taps need, loaded before they are asked for: the root page and its
 * home tab while the splash checks, the sign-in page once its question is shown, the signed-in tabs once
 * the root page is shown to a signed-in user.
 */
export function plugInStartPreloads(): void {
  plugInSplashSeams({ preloadRoot: () => preload("the root page", [preloadRootPage, preloadHomeTab]) });
  plugInRootSeams({
    preloadSignIn: () => preload("the sign-in page", [preloadSignInScreen]),
    preloadTabs: () => preload("the root tabs", [preloadHealthRecordTab, preloadAccountTab]),
  });
}
