import { type BackButton, backButton } from "@/platform/backButton";
import type { Navigator } from "./Navigator";

/**
 * Routes the system's back to the navigator as a back request (the top route's guards decide) and keeps
 * the platform told of the stack's depth. Back with nothing below the only route leaves the app.
 */
export function bindBackButton(navigator: Navigator, button: BackButton = backButton()): () => void {
  const stopListening = button.addListener(async () => {
    if ((await navigator.requestPop()) === "root") await button.minimizeApp();
  });
  const follow = () => button.setDepth(navigator.routes.length);
  follow();
  const stopFollowing = navigator.listen(follow);
  return () => {
    stopFollowing();
    stopListening();
  };
}
