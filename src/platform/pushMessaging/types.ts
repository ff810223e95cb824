/** One push message as the app uses it. */
export interface PushMessage {
  /** The data payload: text keys to text values (numbers arrive as their text). */
  readonly data: Readonly<Record<string, string>>;
  /** The sender's message id, when it gives one. */
  readonly messageId?: string | undefined;
  /** The visible part the sender may add. */
  readonly notification?:
    | { readonly title?: string | undefined; readonly body?: string | undefined }
    | undefined;
}

type PushPermission = "granted" | "denied" | "prompt";

/** The device's push service (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Turns automatic registration on and asks to show alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The registration token; undefined when the device has none (a browser, no push service). */
  getToken(): Promise<string | undefined>;
  /** Every new token the push service hands out later; returns the unsubscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose notification was tapped to launch the app, once per process; else undefined. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on a system notification that bring the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /**
   * Messages that arrive while the app is in the background and its code still runs. Messages that arrive
   * while nothing of the app runs are shown by the system and reach the app only when tapped.
   */
  onBackgroundMessage(listener: (message: PushMessage) => void): () => void;
  /** How a message's own notification shows while the app is in front (the system's, where it draws one). */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}
