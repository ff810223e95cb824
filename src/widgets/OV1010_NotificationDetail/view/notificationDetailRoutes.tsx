import { lazy } from "react";
import { loadScreen } from "@/app/appHolders";
import { type Navigator, PageRoute } from "@/core/navigation";
import { NavigationService, NavigatorMissingError } from "@/helpers/NavigationService";
import type { NotiDetailModel } from "../models/NotiDetailModel";

const NotificationDetailScreen = lazy(() =>
  loadScreen("notification", () => import("./NotificationDetailScreen")).then((m) => ({
    default: m.NotificationDetailScreen,
  })),
);

/** Pushes the detail of `model` with a fade; completes with the value it is closed with (true from its back arrow). */
export async function pushNotificationDetailScreen(
  model: NotiDetailModel,
  navigator: Navigator | undefined = NavigationService.context,
): Promise<unknown> {
  if (!navigator) throw new NavigatorMissingError();
  return navigator.push(
    new PageRoute({ transition: "fade", builder: () => <NotificationDetailScreen model={model} /> }),
  );
}
