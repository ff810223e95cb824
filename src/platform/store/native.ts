import { AppLauncher } from "@capacitor/app-launcher";
import { requirePlugin } from "../adapter";
import { marketUrl, type Store, storeWebUrl } from "./types";

const PLUGIN = "AppLauncher";

async function tryOpen(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}

export const nativeStore = {
  async openAppPage(applicationId) {
    requirePlugin(PLUGIN);
    // The store app first; a device without it (or with it disabled) gets the store's web page.
    if (await tryOpen(marketUrl(applicationId))) return;
    if (await tryOpen(storeWebUrl(applicationId))) return;
    throw new Error(`Could not open the store page of ${applicationId}`);
  },
} satisfies Store;
