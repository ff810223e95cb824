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

type CodeInSlices = typeof import("./codeInSlices");

/**
 * Preloads screens one after another: each one's code evaluated one chunk per slice (`inSlices`), then its
 * loader run, which finds the code in and only registers the holders. A failed slice leaves the loader to
 * fetch what is missing.
 */
async function preloadInSlices(
  what: string,
  screens: readonly [inSlices: (code: CodeInSlices) => Promise<void>, load: () => Promise<void>][],
): Promise<void> {
  const code = await import("./codeInSlices");
  for (const [inSlices, load] of screens) {
    try {
      await inSlices(code);
    } catch (error) {
      logFailure(`Preloading ${what} in slices`, error);
    }
    await load().catch((error: unknown) => logFailure(`Preloading ${what}`, error));
  }
}

/**
 * What the first screen and the first taps need, loaded before they are asked for: the root page and its
 * home tab while the splash checks, the sign-in page once its question is shown, the signed-in tabs in idle
 * time once the home tab has drawn its data (before that they would compete with it). The last two are
 * evaluated in slices of idle time, so that a tap meanwhile waits for one slice at most.
 */
export function plugInStartPreloads(): void {
  plugInSplashSeams({ preloadRoot: () => preload("the root page", [preloadRootPage, preloadHomeTab]) });
  plugInRootSeams({
    preloadSignIn: () =>
      void preloadInSlices("the sign-in page", [
        [(code) => code.signInInSlices(), preloadSignInScreen],
      ]).catch((error: unknown) => logFailure("Preloading the sign-in page", error)),
    preloadTabs: () =>
      void homeDataShown()
        .then(() =>
          onceShown(
            () =>
              void preloadInSlices("the root tabs", [
                [(code) => code.healthRecordTabInSlices(), preloadHealthRecordTab],
                [(code) => code.accountTabInSlices(), preloadAccountTab],
              ]).catch((error: unknown) => logFailure("Preloading the root tabs", error)),
          ),
        )
        .catch((error: unknown) => logFailure("Preloading the root tabs", error)),
  });
}
