import { externalBrowser } from "@/platform/browser";
import { systemBars } from "@/platform/systemBars";

/** Only web addresses leave the app: a server link such as "intent:" or "file:" must not reach the system. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export const AppUtil = {
  /** Both system bars shown, transparent, light navigation-bar icons, contrast enforced. */
  async hideStatusBar(): Promise<void> {
    await systemBars().showTransparent();
  },

  /** Both system bars shown in the platform's dark overlay style, contrast not enforced. */
  async showStatusBar(): Promise<void> {
    await systemBars().showDefault();
  },

  /**
   * Opens `url` outside the app, in the browser or the app registered for it. An address that is not
   * http(s), or that nothing on the device takes, goes to `fallback` instead. A failure while launching
   * rejects with "Could not launch " and the address.
   */
  async openWebBrowser(url: string, fallback: (url: string) => void | Promise<void>): Promise<void> {
    if (!isWebAddress(url)) {
      await fallback(url);
      return;
    }
    let opened: boolean;
    try {
      opened = await externalBrowser().open(url);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
    if (!opened) await fallback(url);
  },
};
