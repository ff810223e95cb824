import { AppLauncher } from "@capacitor/app-launcher";
import { requirePlugin } from "../adapter";
import type { ExternalBrowser } from "./types";

const PLUGIN = "AppLauncher";

export const nativeExternalBrowser = {
  async open(url) {
    requirePlugin(PLUGIN);
    // Android hands the address to whichever app handles it (usually the browser) through a view intent;
    // `completed` is false when no app took it.
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
} satisfies ExternalBrowser;
