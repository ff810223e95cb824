import { reportUncaught } from "@/app/guardedZone";
import { debugLog, logFailure } from "@/base/log";
import { isJsonObject } from "@/data/model/kinds";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import { PreferenceService } from "@/helpers/PreferenceService";
import { localNotifications, type NotificationChannelSpec } from "@/platform/localNotifications";
import { type PushMessage, pushMessaging } from "@/platform/pushMessaging";
import { pushNotificationScreen } from "@/widgets/OV1009_Notification/view/notificationRoutes";
import { RootPageArgument } from "@/widgets/root/cubit/RootPageArgument";
import { notificationHooks } from "./notificationHooks";
import { notificationIdOf } from "./notificationId";
import { carriesPopup, hasPopup, type PushData, PushField, PushType, pushText } from "./pushData";
import { requiredUpdateHold } from "./requiredUpdateHold";

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 5,
  sound: true,
  vibration: true,
  lights: true,
};

const NOTIFICATION_ICON = "@mipmap/ic_launcher";
/** A coupon popup that arrives in the foreground shows its alert after this long. */
export const COUPON_ALERT_DELAY_MS = 1000;

// The coupon alert and its dialogs load with the first alert: they are not needed to start the app.
const showCouponAlert = (couponCode: string, contentPopup: string) =>
  import("./CouponAlert").then((module) => module.showCouponAlert(couponCode, contentPopup));
/** The root page's health-profiles tab, where a friend request leads. */
const HEALTH_PROFILES_TAB = 3;
const ROOT_ROUTE = "root";

/** Keeps a message's data as the pending popup; a newer one replaces the older. */
async function storePendingPopup(data: PushData): Promise<void> {
  await FlutterSercureStorage.put(SecureStorageKeys.notiData, JSON.stringify(data));
}

/** The dashboard's counters and the follower list, when the app's screens are there to show them. */
function refreshForFriendRequest(): void {
  if (!NavigationService.context) return;
  notificationHooks.unreadCount.getPoint().catch((error: unknown) => logFailure("getPoint", error));
  if (notificationHooks.reloadFollowers) notificationHooks.reloadFollowers();
  else debugLog("Friend request: no follower list to reload yet");
}

/**
 * Where a tapped message leads: a friend request to the health profiles, a type "8" message to the gift
 * list over a fresh root page, anything else to the notification list; nowhere while a required update
 * holds the app on the splash. Does not wait for the screens.
 */
export async function navigatorPage(data: PushData): Promise<void> {
  if (!NavigationService.context || requiredUpdateHold.holds) return;
  try {
    const type = pushText(data, PushField.type);
    if (type === PushType.friendRequest) {
      void NavigationService.pushNamedAndRemoveUntil(ROOT_ROUTE, {
        screenArguments: new RootPageArgument({ tabIndex: HEALTH_PROFILES_TAB }),
      }).catch((error: unknown) => logFailure("navigatorPage", error));
    } else if (type === PushType.giftList) {
      void NavigationService.pushNamedAndRemoveUntil(ROOT_ROUTE, {
        screenArguments: new RootPageArgument({ openGiftList: true }),
      }).catch((error: unknown) => logFailure("navigatorPage", error));
    } else {
      void pushNotificationScreen().catch((error: unknown) => logFailure("navigatorPage", error));
    }
  } catch (error) {
    logFailure("navigatorPage", error);
  }
}

let initialized: Promise<void> | undefined;

/**
 * Push messages and local notifications: the token, the channel, and the four ways a message reaches the
 * app (in the foreground, by a tap that brings the app back, as the message whose tap launched it, and
 * while the app is in the background but still running).
 */
async function install(): Promise<void> {
  await NotificationService.requestPermission();
  await NotificationService.requestPermissionLocal();
  const messaging = pushMessaging();

  messaging
    .getToken()
    .then(async (token) => {
      if (token) await FlutterSercureStorage.put(SecureStorageKeys.firebaseToken, token);
    })
    .catch(reportUncaught);
  messaging.onTokenRefresh((token) => {
    void FlutterSercureStorage.put(SecureStorageKeys.firebaseToken, token);
  });

  localNotifications()
    .initialize({
      defaultIcon: NOTIFICATION_ICON,
      onTap: (payload) => NotificationService.notificationTapBackground({ payload }),
    })
    .catch((error: unknown) => logFailure("Local notifications", error));

  messaging
    .getInitialMessage()
    .then((message) => NotificationService.onInitialMessage(message))
    .catch(reportUncaught);
  messaging.onMessage((message) => void NotificationService.onForegroundMessage(message));
  messaging.onMessageOpenedApp((message) => {
    NotificationService.onOpenedMessage(message).catch(reportUncaught);
  });
  await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  messaging.onBackgroundMessage(
    (message) => void NotificationService._firebaseMessagingBackgroundHandler(message),
  );
}

export const NotificationService = {
  /** Installs everything once; later calls wait for the first. */
  initialize(): Promise<void> {
    initialized ??= install();
    return initialized;
  },

  /** Turns push registration on and asks to show notifications; errors are swallowed. */
  async requestPermission(): Promise<void> {
    try {
      await pushMessaging().requestPermission();
    } catch (error) {
      logFailure("Push permission", error);
    }
  },

  /** Asks for the local notification permission, then creates the channel; errors are swallowed. */
  async requestPermissionLocal(): Promise<void> {
    try {
      await localNotifications().requestPermission();
      await localNotifications().createChannel(NOTIFICATION_CHANNEL);
    } catch (error) {
      logFailure("Local notification permission or channel", error);
    }
  },

  /** Shows the message on the app's channel, its data as the payload; nothing for a background message. */
  async showLocalNotification(
    message: PushMessage,
    { isBackground = false }: { isBackground?: boolean } = {},
  ): Promise<void> {
    if (isBackground) return;
    try {
      await localNotifications().show({
        id: notificationIdOf(message.messageId),
        title: message.notification?.title ?? "",
        body: message.notification?.body ?? "",
        payload: JSON.stringify(message.data),
        channelId: NOTIFICATION_CHANNEL.id,
      });
    } catch (error) {
      logFailure("Local notification", error);
    }
  },

  /** A tapped local notification opens what its message leads to. */
  async selectNotification(payload: string): Promise<void> {
    if (!NavigationService.context) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (!isJsonObject(data)) return;
      await navigatorPage(data);
    } catch (error) {
      logFailure("selectNotification", error);
    }
  },

  /** A tap delivered while the app was away: a payload that is there goes the way of any tap. */
  async notificationTapBackground(tap: { payload?: string | undefined }): Promise<void> {
    if (tap.payload) await NotificationService.selectNotification(tap.payload);
  },

  /**
   * A message that arrives in the foreground: a friend request refreshes the counters and the followers, a
   * coupon popup shows its alert after 1 s, another popup waits as the pending popup. It is always shown
   * as a local notification, also when its handling failed.
   */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const { data } = message;
    try {
      const type = pushText(data, PushField.type) ?? "null";
      if (type === PushType.friendRequest) {
        refreshForFriendRequest();
      } else if (hasPopup(data) && type === PushType.coupon) {
        const couponCode = pushText(data, PushField.couponCode) ?? "";
        const contentPopup = pushText(data, PushField.contentPopup) ?? "";
        setTimeout(() => {
          showCouponAlert(couponCode, contentPopup).catch((error: unknown) =>
            logFailure("Coupon alert", error),
          );
        }, COUPON_ALERT_DELAY_MS);
      } else if (carriesPopup(data)) {
        await storePendingPopup(data);
      }
    } catch (error) {
      logFailure("Foreground message", error);
    }
    void NotificationService.showLocalNotification(message);
  },

  /** The user tapped a system notification while the app was in the background. */
  async onOpenedMessage(message: PushMessage): Promise<void> {
    if (pushText(message.data, PushField.type) === PushType.friendRequest) refreshForFriendRequest();
    await navigatorPage(message.data);
  },

  /** The message whose tap launched the app opens nothing; its popup waits for the root page. */
  async onInitialMessage(message: PushMessage | undefined): Promise<void> {
    if (message && carriesPopup(message.data)) await storePendingPopup(message.data);
  },

  /**
   * A message that arrives while the app is in the background: only a popup is kept, for the app to show
   * when it is back in front (a coupon alert needs the app's screens, so it is not kept). A loyalty popup is
   * kept too, as it is in the foreground. The system shows the message's own notification.
   */
  async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    try {
      await PreferenceService.initPreferences();
      const { data } = message;
      const type = pushText(data, PushField.type);
      if (type === PushType.friendRequest) return;
      if (hasPopup(data) && type === PushType.coupon) return;
      if (carriesPopup(data)) await storePendingPopup(data);
      await NotificationService.showLocalNotification(message, { isBackground: true });
    } catch (error) {
      logFailure("Background message", error);
    }
  },
};
