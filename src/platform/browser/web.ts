import type { ExternalBrowser } from "./types";

export const webExternalBrowser = {
  async open(url) {
    // With "noopener" the browser returns no window handle, so a blocked pop-up cannot be told apart.
    window.open(url, "_blank", "noopener");
    return true;
  },
} satisfies ExternalBrowser;
