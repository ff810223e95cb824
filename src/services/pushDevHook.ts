import { debugLog } from "@/base/log";
import { isNativePlatform } from "@/platform/adapter";
import { type LocalNotificationRecord, webLocalNotifications } from "@/platform/localNotifications";
import { type PushDelivery, type PushMessageInput, webPush } from "@/platform/pushMessaging";
import { notificationHooks } from "./notificationHooks";

/** What development and test builds offer as `window.__orvane.push`. */
export interface PushDevHooks {
  /**
   * Hands a message to the app as the push service would: "foreground" (default), "opened" (a tapped
   * system notification), "background" or "launch" (the tap that launches the app; before start only).
   */
  deliver(
    data: Record<string, unknown>,
    options?: Omit<PushMessageInput, "data"> & { via?: PushDelivery },
  ): void;
  /** A new registration token. */
  setToken(token: string): void;
  /** The local notifications shown so far, oldest first. */
  records(): readonly LocalNotificationRecord[];
  /** Taps the local notification of that id (the latest without one); false when there is none. */
  tapRecord(id?: number): boolean;
  /** The unread count as the app holds it; undefined until loaded. */
  unreadCount(): number | undefined;
}

declare module "@/app/devHooks" {
  interface OrvaneDevHooks {
    push?: PushDevHooks;
  }
}

/** Adds the push hooks to `window.__orvane`; browser builds only (a phone has a push service of its own). */
export function installPushDevHook(win: Window = window): PushDevHooks | undefined {
  if (isNativePlatform()) return undefined;
  const hooks: PushDevHooks = {
    deliver(data, { via, ...rest } = {}) {
      webPush.control.deliver({ data, ...rest }, via);
    },
    setToken: (token) => webPush.control.setToken(token),
    records: () => webLocalNotifications.control.records(),
    tapRecord: (id) => webLocalNotifications.control.tap(id),
    unreadCount: () => notificationHooks.unreadCount.state,
  };
  if (!win.__orvane) {
    debugLog("The development hooks are not installed; the push hooks are left out");
    return undefined;
  }
  win.__orvane.push = hooks;
  return hooks;
}
