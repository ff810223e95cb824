import { plugInAppSeams } from "@/app/appSeams";
import { localNotifications } from "@/platform/localNotifications";
import { showCouponAlert } from "./CouponAlert";
import { NotificationService } from "./NotificationService";

/** Plugs the notification service into the app shell's start-up and popups. */
export function plugInNotificationService(): void {
  plugInAppSeams({
    initializeNotifications: () => NotificationService.initialize(),
    requestNotificationPermission: () => localNotifications().requestPermission(),
    showCouponAlert: (couponCode, contentPopup) => void showCouponAlert(couponCode, contentPopup),
  });
  // Lets the browser tests and the console hand messages in; never part of a production build.
  if (import.meta.env.DEV || import.meta.env.MODE === "test") {
    void import("./pushDevHook").then(({ installPushDevHook }) => installPushDevHook());
  }
}
