/*
 * Passes the content to the Capacitor sheet and lets a dismissal finish normally.
 */
import { Share as SharePlugin } from "@capacitor/share";
import { requirePlugin } from "../adapter";
import type { Share } from "./types";

/**
 * Dismissal is recognised by message text alone, in any letter case, so "Share canceled" and
 * "Cancelled" both match.
 */
const isDismissed = (error: unknown) =>
  /cancel/i.test(error instanceof Error ? error.message : String(error));

export const nativeShare = {
  async share({ files, text, subject }) {
    requirePlugin("Share");
    try {
      await SharePlugin.share({
        text,
        title: subject,
        ...(files && files.length > 0 ? { files: [...files] } : {}),
      });
    } catch (error) {
      if (!isDismissed(error)) throw error;
    }
  },
} satisfies Share;
