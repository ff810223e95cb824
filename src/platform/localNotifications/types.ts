/** An Android notification channel (Android 8 and later show every notification on one). */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 (none) to 5 (maximum). */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification shown by the app itself. */
export interface LocalNotificationRequest {
  /** A non-negative id below 2^31; a second notification with the same id replaces the first. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back unchanged when the notification is tapped. */
  readonly payload: string;
  readonly channelId: string;
}

type LocalNotificationPermission = "granted" | "denied" | "prompt";

/** The device's notifications that the app shows itself. */
export interface LocalNotifications {
  requestPermission(): Promise<LocalNotificationPermission>;
  /** Creates the channel when it does not exist yet; an existing one keeps the user's settings. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /**
   * Sets the default small icon (an Android resource such as "@mipmap/ic_launcher") and the tap handler,
   * which gets the payload of every tapped notification, also of one tapped while the app was away.
   */
  initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}
