import { logFailure } from "@/base/log";
import { deepLinks } from "@/platform/deepLinks";
import { requiredUpdateHold } from "@/services/requiredUpdateHold";
import { promotionCodeOf } from "./promotionLink";

/** Restarts the app on the splash with a campaign code; may fail asynchronously. */
export type OpenPromotion = (code: string) => unknown;

/**
 * A "promotion" link restarts the stack on the splash with its code; any other link is ignored, and every
 * link while a required update holds the app.
 */
function handleLink(link: string, openPromotion: OpenPromotion): void {
  if (requiredUpdateHold.holds) return;
  const code = promotionCodeOf(link);
  if (code === undefined) return;
  // The push settles only when its route is popped; a failure shows at once.
  Promise.resolve()
    .then(() => openPromotion(code))
    .catch((error: unknown) => logFailure("Opening the link", error));
}

/**
 * Handles the link that started the app, then every link that arrives while it runs. A platform that
 * cannot report links is left alone. Returns the unsubscription.
 */
export function initUniLinks(openPromotion: OpenPromotion): () => void {
  let stopped = false;
  const links = deepLinks();
  links
    .getInitialLink()
    .then((link) => {
      if (!stopped && link) handleLink(link, openPromotion);
    })
    .catch((error: unknown) => logFailure("Reading the start link", error));
  try {
    const stop = links.onLink((link) => {
      if (!stopped) handleLink(link, openPromotion);
    });
    return () => {
      stopped = true;
      stop();
    };
  } catch (error) {
    logFailure("Following links", error);
    return () => {
      stopped = true;
    };
  }
}
