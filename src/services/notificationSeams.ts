import { plugInAppSeams } from "@/app/appSeams";
import { logFailure } from "@/base/log";
import { pushNotificationScreen } from "@/widgets/OV1009_Notification/view/notificationRoutes";
import { plugInNotificationHooks } from "./notificationHooks";

// The service and the notification adapters load when the start-up starts them, after the first frame.
const service = () => import("./NotificationService").then((module) => module.NotificationService);
const notificationAdapter = () =>
  import("@/platform/localNotifications").then((module) => module.localNotifications());

/** Plugs the notification service into the app shell's start-up and popups. */
export function plugInNotificationService(): void {
  plugInAppSeams({
    initializeNotifications: async () => (await service()).initialize(),
    requestNotificationPermission: async () => (await notificationAdapter()).requestPermission(),
    // The alert and its dialogs load with the first one.
    showCouponAlert: (couponCode, contentPopup) =>
      void import("./CouponAlert")
        .then((module) => module.showCouponAlert(couponCode, contentPopup))
        .catch((error: unknown) => logFailure("The coupon alert", error)),
  });
  plugInNotificationHooks({ openNotificationList: () => pushNotificationScreen() });
  // Lets the browser tests and the console hand messages in; never part of a production build.
  if (import.meta.env.DEV || import.meta.env.MODE === "test") {
    void import("./pushDevHook").then(({ installPushDevHook }) => installPushDevHook());
  }
}
