import { defineAdapter } from "../adapter";
import { nativeLocalNotifications } from "./native";
import type { LocalNotifications } from "./types";
import { webLocalNotifications } from "./web";

export type {
  LocalNotificationPermission,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSpec,
} from "./types";
export {
  createWebLocalNotifications,
  type LocalNotificationRecord,
  type WebLocalNotificationControl,
  webLocalNotifications,
} from "./web";

export const localNotifications = defineAdapter<LocalNotifications>({
  native: () => nativeLocalNotifications,
  web: () => webLocalNotifications.notifications,
});
