/*
 * Serves the app's own notifications through one adapter. The native side is fetched by name
 * through startNative, so this module has no import of its implementation.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { LocalNotifications } from "./types";
import { webLocalNotifications } from "./web";

export type {
  LocalNotifications,
  NotificationChannelSpec,
} from "./types";
export {
  createWebLocalNotifications,
  type LocalNotificationRecord,
  webLocalNotifications,
} from "./web";

export const localNotifications = defineAdapter<LocalNotifications>({
  native: () => startNative("localNotifications"),
  web: () => webLocalNotifications.notifications,
});
