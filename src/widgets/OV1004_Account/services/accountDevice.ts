import { buildSettings } from "@/base/buildSettings";
import { debugLog, logFailure } from "@/base/log";
import { appInfo } from "@/platform/appInfo";
import { externalBrowser } from "@/platform/browser";
import { share } from "@/platform/share";

/** How long the registration badge ignores taps after it handed its page over. */
const BADGE_GUARD_MS = 1_000;

/** The app's version name; undefined when the platform cannot tell. */
export async function appVersionName(): Promise<string | undefined> {
  try {
    return (await appInfo().getVersion()).version;
  } catch (error) {
    logFailure("Reading the app version", error);
    return undefined;
  }
}

/** The system share sheet with the shared text, the product's web site and the text as subject. */
export function shareApp(text: string): void {
  let site = "";
  try {
    site = buildSettings.productWebUrl();
  } catch (error) {
    logFailure("Reading the product web site", error);
  }
  share()
    .share({
      text: `${text}\n${site}`,
      subject: text,
      anchor: { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 },
    })
    .catch((error: unknown) => logFailure("Sharing the app", error));
}

let badgeBusy = false;

/**
 * Opens the registration page outside the app. Taps while an opening is under way are ignored; the guard
 * is released 1 s after the page was handed over, at once when it could not be opened.
 */
export function openRegistrationPage(): void {
  if (badgeBusy) return;
  badgeBusy = true;
  let url: string;
  try {
    url = buildSettings.registrationUrl();
  } catch (error) {
    badgeBusy = false;
    debugLog(`The registration page cannot be opened: ${String(error)}`);
    return;
  }
  externalBrowser()
    .open(url)
    .then((opened) => {
      if (!opened) throw new Error("No app opens the registration page");
      setTimeout(() => {
        badgeBusy = false;
      }, BADGE_GUARD_MS);
    })
    .catch((error: unknown) => {
      badgeBusy = false;
      debugLog(`The registration page could not be opened: ${String(error)}`);
    });
}
