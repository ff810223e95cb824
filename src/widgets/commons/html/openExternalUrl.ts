import { debugLog, logFailure } from "@/base/log";
import { externalBrowser } from "@/platform/browser";

/** Opens an address outside the app (the system browser on Android, a new tab in a browser). */
export function openExternalUrl(url: string): void {
  externalBrowser()
    .open(url)
    .then((opened) => {
      if (!opened) debugLog("No app on the device opens the link");
    })
    .catch((error) => logFailure("Opening a link", error));
}
