/*
 * Reads the app's files into File objects, offers them to the browser's share sheet, and falls
 * back to one download per file. Once the sheet has been tried, nothing is downloaded.
 */
import { debugLog } from "@/base/log";
import { files as appFiles } from "../files";
import type { Share } from "./types";

/**
 * "a/b.png" gives "b.png"; without a slash the index is -1, so the slice starts at 0 and keeps it
 * all; "a/" gives "file".
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1) || "file";

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download started by the click may still be reading the blob, so its URL is released later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The Web Share sheet where the browser has one; elsewhere the files are downloaded instead. */
export const webShare = {
  async share({ files = [], text, subject }) {
    // One unreadable file rejects the whole share before a sheet opens.
    const shared = await Promise.all(
      files.map(async (path) => {
        const blob = await appFiles().readFile(path);
        return new File([blob], nameOf(path), { type: blob.type });
      }),
    );
    const data: ShareData = { files: shared, text, title: subject };
    if (typeof navigator.share === "function" && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure.
        if (!(error instanceof DOMException && error.name === "AbortError")) throw error;
      }
      return;
    }
    debugLog("share: no share sheet in this browser; the files are downloaded");
    for (const file of shared) download(file, file.name);
  },
} satisfies Share;
