import { externalBrowser } from "../browser";
import { type Store, storeWebUrl } from "./types";

/** A browser has no store app: the store's web page opens in a new tab. */
export const webStore = {
  async openAppPage(applicationId) {
    const url = storeWebUrl(applicationId);
    if (!(await externalBrowser().open(url))) throw new Error(`Could not open ${url}`);
  },
} satisfies Store;
