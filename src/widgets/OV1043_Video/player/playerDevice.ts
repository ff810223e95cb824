import { logFailure } from "@/base/log";
import { files } from "@/platform/files";
import { keepAwake } from "@/platform/keepAwake";

/** What the player plays: the saved file while it exists (the system may clear it), else the link. */
export async function playableSource(savedPath: string, link: string): Promise<string> {
  if (savedPath !== "") {
    try {
      if (await files().exists(savedPath)) return files().webUrl(savedPath);
    } catch (error) {
      logFailure("Looking for a saved video", error);
    }
  }
  return link;
}

/** Keeps the screen on while the player is open; returns the release. */
export function holdScreenAwake(): () => void {
  keepAwake()
    .keepAwake()
    .catch((error: unknown) => logFailure("Keeping the screen on", error));
  return () => {
    keepAwake()
      .allowSleep()
      .catch((error: unknown) => logFailure("Letting the screen sleep", error));
  };
}
