import { lazy } from "react";
import { loadScreen } from "@/app/appHolders";
import { type Navigator, PageRoute } from "@/core/navigation";
import { NavigationService, NavigatorMissingError } from "@/helpers/NavigationService";

const NotificationScreen = lazy(() =>
  loadScreen("notification", () => import("./NotificationScreen")).then((m) => ({
    default: m.NotificationScreen,
  })),
);

/**
 * Pushes the notification list, sliding in from the right; it carries no route name, so the last route
 * name stays. Completes when the list is closed; rejects before the app's navigator exists.
 */
export async function pushNotificationScreen(
  navigator: Navigator | undefined = NavigationService.context,
): Promise<unknown> {
  if (!navigator) throw new NavigatorMissingError();
  return navigator.push(
    new PageRoute({ transition: "slideFromRight", builder: () => <NotificationScreen /> }),
  );
}
