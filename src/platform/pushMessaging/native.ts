import type { PluginListenerHandle } from "@capacitor/core";
import {
  type ActionPerformed,
  type PushNotificationSchema,
  PushNotifications,
} from "@capacitor/push-notifications";
import { logFailure } from "@/base/log";
import { requirePlugin } from "../adapter";
import { appLifecycle } from "../appLifecycle";
import { pushMessageOf } from "./message";
import type { PushMessage, PushMessaging } from "./types";

/**
 * The launch tap is handed to the first listener as soon as it registers; a tap that arrives later, or
 * after the app has been in the background, is one that brought the app back.
 */
const INITIAL_MESSAGE_WINDOW_MS = 1500;

// Keys the push service adds to the data of a tapped system notification; they are not the sender's.
const isServiceKey = (key: string) =>
  key.startsWith("google.") || key.startsWith("gcm.") || key === "from" || key === "collapse_key";

function senderData(data: unknown): Record<string, unknown> {
  if (typeof data !== "object" || data === null) return {};
  return Object.fromEntries(Object.entries(data).filter(([key]) => !isServiceKey(key)));
}

const fromSchema = (n: PushNotificationSchema): PushMessage =>
  pushMessageOf({ data: senderData(n.data), id: n.id, title: n.title, body: n.body });

type Listener<T> = (value: T) => void;

function fanOut<T>(listeners: Set<Listener<T>>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  const entry: Listener<T> = (value) => listener(value);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

const foreground = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<PushMessage>>();
const background = new Set<Listener<PushMessage>>();
const refreshes = new Set<Listener<string>>();
const tokenWaiters: { resolve: Listener<string | undefined>; reject: Listener<Error> }[] = [];

let inForeground = true;
let hasBeenInBackground = false;
let lastToken: string | undefined;
let initial: PushMessage | undefined;
let initialSettled = false;
let initialTaken = false;
const initialWaiters: Listener<PushMessage | undefined>[] = [];
let setUp: Promise<void> | undefined;

function settleInitial(): void {
  if (initialSettled) return;
  initialSettled = true;
  for (const resolve of initialWaiters.splice(0)) resolve(initial);
}

function onToken(token: string): void {
  for (const waiter of tokenWaiters.splice(0)) waiter.resolve(token);
  if (token === lastToken) return;
  const earlier = lastToken;
  lastToken = token;
  // The first token is the answer to getToken; only a different one later is a refresh.
  if (earlier !== undefined) fanOut(refreshes, token);
}

function onReceived(notification: PushNotificationSchema): void {
  fanOut(inForeground ? foreground : background, fromSchema(notification));
}

function onTapped({ notification }: ActionPerformed): void {
  const message = fromSchema(notification);
  if (!hasBeenInBackground && !initialSettled && initial === undefined) {
    initial = message;
    settleInitial();
    return;
  }
  fanOut(opened, message);
}

/** One set of plugin listeners for the whole process, installed on first use. */
function ensureSetUp(): Promise<void> {
  setUp ??= (async () => {
    requirePlugin("PushNotifications");
    try {
      appLifecycle().onChange((state) => {
        inForeground = state === "resumed";
        if (!inForeground) hasBeenInBackground = true;
      });
    } catch {
      // Without lifecycle reports every message counts as one in the foreground.
    }
    const handles: Promise<PluginListenerHandle>[] = [
      PushNotifications.addListener("registration", ({ value }) => onToken(value)),
      PushNotifications.addListener("registrationError", ({ error }) => {
        for (const waiter of tokenWaiters.splice(0))
          waiter.reject(new Error(`Push registration failed: ${error}`));
      }),
      PushNotifications.addListener("pushNotificationReceived", onReceived),
      PushNotifications.addListener("pushNotificationActionPerformed", onTapped),
    ];
    await Promise.all(handles);
    setTimeout(settleInitial, INITIAL_MESSAGE_WINDOW_MS);
  })();
  return setUp;
}

function listen(listeners: Set<Listener<PushMessage>>, listener: Listener<PushMessage>): () => void {
  const stop = subscribe(listeners, listener);
  // The plugin may be missing: nothing will arrive then; the calls that ask for something report it.
  ensureSetUp().catch((error: unknown) => logFailure("Setting up push messages", error));
  return stop;
}

export const nativePushMessaging = {
  async requestPermission() {
    requirePlugin("PushNotifications");
    const { receive } = await PushNotifications.requestPermissions();
    return receive === "granted" ? "granted" : receive === "denied" ? "denied" : "prompt";
  },

  async getToken() {
    await ensureSetUp();
    const token = new Promise<string | undefined>((resolve, reject) =>
      tokenWaiters.push({ resolve, reject }),
    );
    await PushNotifications.register();
    return token;
  },

  onTokenRefresh(listener) {
    const stop = subscribe(refreshes, listener);
    ensureSetUp().catch((error: unknown) => logFailure("Setting up push messages", error));
    return stop;
  },

  async getInitialMessage() {
    await ensureSetUp();
    const message = initialSettled
      ? initial
      : await new Promise<PushMessage | undefined>((resolve) => initialWaiters.push(resolve));
    if (initialTaken) return undefined;
    initialTaken = true;
    return message;
  },

  onMessage: (listener) => listen(foreground, listener),
  onMessageOpenedApp: (listener) => listen(opened, listener),
  onBackgroundMessage: (listener) => listen(background, listener),

  // Android draws nothing itself for a message that arrives in front: the app shows it as a local
  // notification. The options matter only where the system would draw one.
  async setForegroundPresentationOptions() {},
} satisfies PushMessaging;
