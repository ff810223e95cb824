import { debugLog } from "@/base/log";
import type { Clipboard } from "./types";

/** The browser's asynchronous clipboard; reading needs the page's permission, and a refusal reads as "". */
export const webClipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
  async readText() {
    if (typeof navigator.clipboard?.readText !== "function") return "";
    try {
      return await navigator.clipboard.readText();
    } catch (error) {
      debugLog(`clipboard: reading refused (${error instanceof Error ? error.name : "unknown"})`);
      return "";
    }
  },
} satisfies Clipboard;
