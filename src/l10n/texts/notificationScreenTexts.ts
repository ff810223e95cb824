import { screenTexts } from "../screenTexts";
import { notificationTexts as en } from "./en/notification";
import { notificationTexts as ja } from "./ja/notification";
import { notificationTexts as vi } from "./vi/notification";

/** The notification list and detail, and the coupon alert. */
export const { useTexts: useNotificationTexts } = screenTexts({
  vi,
  ja,
  en,
});

/** A catalogue together with these texts. */
export type NotificationTexts = ReturnType<typeof useNotificationTexts>;
